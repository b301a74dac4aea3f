/** Reports the device's position while the map shows it, but never asks for the permission itself. */
export function watchOwnPosition(onPosition: (longitude: number, latitude: number) => void): () => void {
  let watch: number | undefined;
  let stopped = false;
  const start = async () => {
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      if (status.state !== "granted" || stopped) return;
      watch = navigator.geolocation.watchPosition(
        (position) => onPosition(position.coords.longitude, position.coords.latitude),
        () => {},
        { enableHighAccuracy: true },
      );
    } catch {
      // Without the Permissions API the dot appears once the visitor asks for the own position.
    }
  };
  void start();
  return () => {
    stopped = true;
    if (watch !== undefined) navigator.geolocation.clearWatch(watch);
  };
}
