export interface CropPictureProps {
  /** An address the picture can be drawn from. */
  readonly uri: string;
  /** The picture's name, read out for it. */
  readonly label: string;
}
