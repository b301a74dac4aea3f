import { useEffect, useState } from "react";
import { PackageInfo } from "../utils/package_info";

/**
 * The dotted version of a digits-only build number: the last six digits give minor, patch and
 * build in pairs (a leading "0" dropped), the digits before them the major (7 or 8 digits only).
 */
export function versionText(buildNumber: string): string {
  const length = buildNumber.length;
  if (length < 6) return "";
  const major = length === 7 ? buildNumber.slice(0, 1) : length === 8 ? buildNumber.slice(0, 2) : "";
  const pair = (end: number): string => {
    const digits = buildNumber.slice(end - 2, end);
    return digits.startsWith("0") ? digits.slice(1) : digits;
  };
  return [major, pair(length - 4), pair(length - 2), pair(length)].join(".");
}

/** The app's version on one left-aligned line; nothing until the platform has answered. */
export function Version() {
  const [text, setText] = useState("");
  useEffect(() => {
    let mounted = true;
    PackageInfo.fromPlatform()
      .then((info) => mounted && setText(versionText(info.buildNumber)))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  if (text === "") return null;
  return <p style={{ width: "100%", textAlign: "left", fontSize: 15 }}>{text}</p>;
}
