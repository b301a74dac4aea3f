// The views that speak of a missing or outdated programme: a chunk of their own, since a
// visitor on a good network never sees them.
export { LoadFailed } from "./load_failed";
export { ProgrammeNotice } from "./programme_notice";
export { SlowDownload } from "./slow_download";
