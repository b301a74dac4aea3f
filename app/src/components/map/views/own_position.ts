/**
 * Reports the device's position while the map shows it, but never asks for the permission itself:
 * it starts once the permission is granted, also when the visitor grants it while the map is shown.
 */
export function watchOwnPosition(onPosition: (longitude: number, latitude: number) => void): () => void {
  let watch: number | undefined;
  let stopped = false;
  let status: PermissionStatus | undefined;
  const follow = () => {
    if (stopped || watch !== undefined || status?.state !== "granted") return;
    watch = navigator.geolocation.watchPosition(
      (position) => onPosition(position.coords.longitude, position.coords.latitude),
      () => {},
      { enableHighAccuracy: true },
    );
  };
  const start = async () => {
    try {
      status = await navigator.permissions.query({ name: "geolocation" });
      if (stopped) return;
      status.addEventListener("change", follow);
      follow();
    } catch {
      // Without the Permissions API the dot appears once the visitor asks for the own position.
    }
  };
  void start();
  return () => {
    stopped = true;
    status?.removeEventListener("change", follow);
    if (watch !== undefined) navigator.geolocation.clearWatch(watch);
  };
}
