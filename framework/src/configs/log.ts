import { ConfigRepository } from "./repository";

/** Whether log lines are printed and buffered for the log file. */
export abstract class LogConfig {
  abstract get printLogs(): boolean;
  abstract get bufferLogs(): boolean;

  static get instance(): LogConfig {
    return ConfigRepository.instance.logConfig;
  }
}
