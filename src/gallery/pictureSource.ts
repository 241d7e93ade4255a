import type { Picture, PictureSet } from '../core/config/types';

/** The answer of a content source. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly Picture[],
    readonly meta?: unknown,
  ) {}

  toString(): string {
    const data = `[${this.data.map((picture) => `Picture(${picture.title})`).join(', ')}]`;
    return `ContentSourceResponse{data: ${data}, meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}

export interface ContentSource {
  fetch(): Promise<ContentSourceResponse>;
}

/** The pictures packaged with the app: no network, no paging, never fails. */
export class AssetPictureSource implements ContentSource {
  constructor(private readonly set: PictureSet) {}

  async fetch(): Promise<ContentSourceResponse> {
    // The set's own list, so grid and viewer share one list object.
    return new ContentSourceResponse(this.set.pictures);
  }
}
