/** A file the app made for the user to keep, such as exported bills. */
export interface FileToSave {
  /** A plain file name ("账单.xlsx"); the saver makes it safe for the platform's folder. */
  name: string;
  data: Blob;
}

/** Hands a file over to the user: a download in a browser, saved and shared on a phone. */
export interface FileSaver {
  /** Resolves once the file is saved; fails with a message the user can read. */
  save(file: FileToSave): Promise<void>;
}
