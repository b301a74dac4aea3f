import { defineRecord, field } from "lumo_base";

/** A user record; registered with the model configuration, not used by any screen. */
export class User extends defineRecord("User", {
  name: field.string,
  credential: field.string,
  email: field.string,
  password: field.string,
  confirmPassword: field.string,
}) {}
