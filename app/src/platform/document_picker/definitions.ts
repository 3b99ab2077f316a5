/** Which files the picker offers. */
export interface PickDocumentOptions {
  /** Name endings, such as ".csv", for choosers that filter by name (the browser's). */
  extensions: readonly string[];
  /** Media types, for pickers that filter by type (the phone's document picker). */
  mimeTypes: readonly string[];
}

/** The documents picker: the user chooses one file from the phone's or the computer's files. */
export interface DocumentPicker {
  /** The chosen file with its name; undefined when the picker was closed without a choice. */
  pick(options: PickDocumentOptions): Promise<File | undefined>;
}
