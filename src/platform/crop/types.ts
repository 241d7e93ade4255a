/** A rectangle in picture pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A decoded picture ready to be shown in the crop view. */
export interface CropSource {
  readonly bytes: Uint8Array;
  /** The picture's size in pixels. */
  readonly width: number;
  readonly height: number;
  /** An address an image component can draw the picture from. */
  readonly uri: string;
}

export interface ImageCropper {
  /** Makes encoded picture bytes (JPEG, PNG) drawable and learns their size. */
  open(bytes: Uint8Array): Promise<CropSource>;
  /** The area `rect` of the picture, encoded as PNG. Whatever the crop wrote is deleted again. */
  crop(source: CropSource, rect: PixelRect): Promise<Uint8Array>;
}
