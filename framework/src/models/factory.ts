/** Builds records from JSON maps and back (filled in by the model-mapping layer). */
export class ModelFactory {
  private static _instance: ModelFactory | undefined;

  static get instance(): ModelFactory {
    return (ModelFactory._instance ??= new ModelFactory());
  }

  prepare(): void {}
}
