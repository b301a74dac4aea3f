// Tests run in the festival's time zone, whatever the machine says.
process.env.TZ = "Europe/Berlin";
