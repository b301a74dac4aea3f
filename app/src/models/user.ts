import { BaseModel, defineObservableFields, ModelDefinition, type NamedValues, type ModelValues } from "lumo_base";
import { attributesOf, keysOf, type AttributeRow } from "./attribute_rows";

const USER_ATTRIBUTES: readonly AttributeRow[] = [
  ["name", "String"], ["credential", "String"], ["email", "String"], ["password", "String"],
  ["confirmPassword", "String"],
];

/** A user record; registered with the model configuration, not used by any screen. */
export abstract class UserBase extends BaseModel {
  declare name: string | undefined;
  declare credential: string | undefined;
  declare email: string | undefined;
  declare password: string | undefined;
  declare confirmPassword: string | undefined;
}
defineObservableFields(UserBase, "UserBase", keysOf(USER_ATTRIBUTES));

export type UserValues = ModelValues<UserBase>;

export class User extends UserBase {
  constructor(values: UserValues | NamedValues = {}) {
    super(values);
  }
}

export function userDefinition(): ModelDefinition<User> {
  return new ModelDefinition({
    modelType: User,
    className: "User",
    builder: (values) => new User(values),
    attributes: attributesOf(USER_ATTRIBUTES),
  });
}
