/** What the gallery picker is asked for. */
export interface PickImagesOptions {
  /** At most this many images (the app always asks for one). */
  limit: number;
  /** Pictures per row of the picker's grid, where the picker draws its own grid. */
  columns: number;
  /**
   * Album names as the picker should show them ("Recent" → "最近"); names not listed stay as
   * they are. Pickers that draw the system's own album list ignore it.
   */
  albumNames: Readonly<Record<string, string>>;
}

/**
 * The gallery picker: the user chooses images and the adapter answers where each one can be
 * read. Addresses are readable with `fetch` (a blob: address in a browser, the web view's file
 * address on a phone) until the app closes.
 */
export interface ImagePicker {
  /** The chosen images' addresses; empty when the user closed the picker without choosing. */
  pick(options: PickImagesOptions): Promise<string[]>;
}
