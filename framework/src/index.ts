// The public surface of lumo_base: the app imports only from here.
export * from "./configs/repository";
export * from "./configs/api";
export * from "./configs/log";
export * from "./configs/model";
export * from "./configs/theme";
export * from "./configs/trans";
export * from "./configs/widget";
export * from "./trans/language";
export * from "./models/factory";
