import { action, makeObservable, observable, observableRef } from "mobx";

/** Why the last download failed: no network (or it stopped delivering), or the server's answer was no programme. */
export type DownloadFailure = "offline" | "server";

/** What the screens say about the programme: where it is from, and how the last download went. */
export class ProgrammeStatus {
  /** The programme on screen came from the stored copy (not yet confirmed by a download). */
  fromStoredCopy = false;
  /** When the programme on screen was received or last confirmed by the server. */
  programmeTime: Date | undefined = undefined;
  /** The last download failed, and how; cleared by a download that succeeds. */
  failure: DownloadFailure | undefined = undefined;
  /** A download runs while no programme is on screen, for longer than a visitor should wait. */
  slow = false;
  /** Bytes the running download has received. */
  receivedBytes = 0;

  constructor() {
    makeObservable(this, {
      fromStoredCopy: observable,
      programmeTime: observableRef,
      failure: observable,
      slow: observable,
      receivedBytes: observable,
      showing: action,
      succeeded: action,
      failed: action,
      downloading: action,
    });
  }

  /** Whether a programme (not the empty index of a failure) is on screen. */
  get hasProgramme(): boolean {
    return this.programmeTime !== undefined;
  }

  /** The programme on screen may be outdated: the last download failed. */
  get isOutdated(): boolean {
    return this.failure !== undefined && this.hasProgramme;
  }

  /** Nothing to show: the last download failed and no programme was ever loaded. */
  get failedWithoutProgramme(): boolean {
    return this.failure !== undefined && !this.hasProgramme;
  }

  showing(time: Date, fromStoredCopy: boolean): void {
    this.programmeTime = time;
    this.fromStoredCopy = fromStoredCopy;
  }

  succeeded(): void {
    this.failure = undefined;
    this.slow = false;
  }

  failed(failure: DownloadFailure): void {
    this.failure = failure;
    this.slow = false;
  }

  downloading(receivedBytes: number, slow = this.slow): void {
    this.receivedBytes = receivedBytes;
    this.slow = slow;
  }
}
