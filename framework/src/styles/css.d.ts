// Style sheets are bundled by the app's build; importing one has no value.
declare module "*.css";
