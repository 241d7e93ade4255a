import { debugPrint, errorText } from '../core/debugLog';
import type { Picture } from '../core/config/types';
import { StateHolder } from '../core/stateHolder';
import type { ConnectivityService } from '../platform/connectivity/types';
import { ConnectivityWatch, DEFAULT_REACHABILITY_HOST } from './connectivityWatch';
import { failureKind } from './networkErrors';
import type { ContentSource } from './pictureSource';

type Pictures = readonly Picture[];

/**
 * The gallery screen's states. Every transition publishes a new object, so two states are never
 * equal and every published state reaches the listeners (and runs its effect) once.
 */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryError'; readonly title: string; readonly message: string }
  /** Effect: the grid jumps to the top, without animation. */
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | {
      readonly kind: 'GalleryRefreshFailed';
      readonly title: string;
      readonly message: string;
      readonly pictures: Pictures;
    }
  /** Effect: the "Network connection restored" snack bar with its "REFRESH" action. */
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

export type GalleryStateKind = GalleryState['kind'];

export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';

const NO_PICTURES: Pictures = [];

/** The pictures the grid draws for a state: none for the states that carry none. */
export function picturesOfState(state: GalleryState): Pictures {
  return 'pictures' in state ? state.pictures : NO_PICTURES;
}

export interface GalleryCubitOptions {
  readonly connectivity: ConnectivityService;
  /** The host whose answer means the network is back. */
  readonly reachabilityHost?: string;
  readonly log?: (message: string) => void;
}

/** The state of one gallery screen: its pictures, loading, refreshing and their failures. */
export class GalleryCubit extends StateHolder<GalleryState> {
  private pictures: Pictures = NO_PICTURES;
  private readonly watch: ConnectivityWatch;
  private readonly log: (message: string) => void;

  constructor(
    private readonly source: ContentSource,
    options: GalleryCubitOptions,
  ) {
    super({ kind: 'GalleryInitial' });
    this.log = options.log ?? debugPrint;
    this.watch = new ConnectivityWatch(
      options.connectivity,
      options.reachabilityHost ?? DEFAULT_REACHABILITY_HOST,
      () => this.publish({ kind: 'GalleryConnectionRestored', pictures: picturesOfState(this.state) }),
    );
  }

  /** Whether a connectivity watch is waiting for the network to come back. */
  get watchingConnectivity(): boolean {
    return this.watch.active;
  }

  /** Never fails. */
  async load(): Promise<void> {
    this.publish({ kind: 'GalleryLoading' });
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (failureKind(error) === 'other') {
        this.log(errorText(error));
        this.publish({ kind: 'GalleryError', title: ERROR_TITLE, message: ERROR_MESSAGE });
      } else {
        this.publish({ kind: 'GalleryError', title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE });
      }
    }
  }

  /** Never fails. */
  async refresh(): Promise<void> {
    this.publish({ kind: 'GalleryRefreshing', pictures: this.pictures });
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (failureKind(error) === 'other') {
        this.log(errorText(error));
        this.publish({ kind: 'GalleryRefreshFailed', title: ERROR_TITLE, message: ERROR_MESSAGE, pictures: this.pictures });
      } else {
        this.publish({
          kind: 'GalleryRefreshFailed',
          title: NETWORK_ERROR_TITLE,
          message: NETWORK_ERROR_MESSAGE,
          pictures: this.pictures,
        });
        if (!this.isClosed) this.watch.start();
      }
    }
  }

  /** The first answer already holds every picture, so there is never a further page. */
  async loadMore(): Promise<void> {}

  protected override onClose(): void {
    this.watch.cancel();
  }

  private async fetchFirstPage(): Promise<void> {
    const response = await this.source.fetch();
    this.pictures = response.data;
    if (this.pictures.length > 0) {
      this.publish({ kind: 'GalleryLoaded', pictures: this.pictures });
    } else {
      this.publish({ kind: 'GalleryError', title: NO_PICTURES_TITLE, message: NO_PICTURES_MESSAGE });
    }
  }
}
