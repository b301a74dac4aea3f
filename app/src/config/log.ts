import { LogConfig as BaseLogConfig } from "lumo_base";

/** This app produces no diagnostic output: nothing is printed, nothing goes to a log file. */
export class LogConfig extends BaseLogConfig {
  get printLogs(): boolean {
    return false;
  }

  get bufferLogs(): boolean {
    return false;
  }
}
