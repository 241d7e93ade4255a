// Only the web type-check reads this file. It checks the native modules too, and there
// expo-image-manipulator resolves to its web typings; these declarations stand in for the part of
// the native API the native crop module uses. Nothing bundles this file.

interface ImageRef {
  readonly width: number;
  readonly height: number;
  saveAsync(options: { format: 'png' | 'jpeg' }): Promise<{ uri: string }>;
  release(): void;
}

interface ManipulatorContext {
  crop(rect: { originX: number; originY: number; width: number; height: number }): ManipulatorContext;
  renderAsync(): Promise<ImageRef>;
}

export declare const ImageManipulator: { manipulate(source: string): ManipulatorContext };

export declare const SaveFormat: { readonly PNG: 'png'; readonly JPEG: 'jpeg' };
