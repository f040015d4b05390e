import { distinctUntilChanged, startWith, switchMap, timer, type Subscription } from 'rxjs';
import { ArtworkLoader, type ArtworkPublisher, type ArtworkServices } from '../../artwork/artwork-loader';
import { defaultIconFileName, fileUri } from '../../artwork/artwork-files';
import { coverPlaceholderKey } from '../../config/cover-placeholder';
import type { BackgroundAudioHandler } from '../handler/background-audio-handler';
import type { AudioPlayerState } from './audio-player-state';

/** How long the current item must stay current before its picture is read. */
export const artworkQuietPeriodMs = 1000;

const isNetworkId = (id: string) => id.startsWith('https://') || id.startsWith('http://');

/** The player whose pictures a follower shows: its handler, and its state, which says where they stand. */
export interface ArtworkPlayer {
  /** The handler held now (not necessarily the one a run started with), if any. */
  readonly handler: Pick<BackgroundAudioHandler, 'mediaItem' | 'setArtwork'> | null;
  readonly state: Pick<AudioPlayerState, 'currentItem' | 'activeStatus'>;
  update(fields: Pick<AudioPlayerState, 'activeStatus' | 'picture'>): void;
}

/**
 * Follows the current track of a player and publishes its pictures: the default icon at once, then,
 * once a track has stayed current for a quiet period, the picture embedded in its file. The pictures
 * go to the handler (the session's artwork) and the picture itself to the player's state.
 */
export class ArtworkFollower implements ArtworkPublisher {
  private readonly loader: ArtworkLoader | null;

  constructor(
    private readonly player: ArtworkPlayer,
    private readonly artwork: ArtworkServices | undefined,
    private readonly log: (line: string) => void,
  ) {
    this.loader = artwork ? new ArtworkLoader(artwork, log) : null;
  }

  /** Gives the session the default icon: written to the temporary folder, then sent as the entry's art. */
  async showDefaultIcon(): Promise<void> {
    const artwork = this.artwork;
    if (!artwork) return;
    const icon = new Uint8Array(await artwork.assets.load(coverPlaceholderKey));
    const path = `${await artwork.files.temporaryDirectory()}/${defaultIconFileName}`;
    await artwork.files.writeFile(path, icon);
    // Attaching may find the slot empty (its handler failed to start); there is then no entry to show it.
    await this.player.handler?.setArtwork(fileUri(path));
  }

  /**
   * Shows the default icon, then reads the current file's picture once the current item has stayed the
   * same for a quiet period, counted from now and from every new item. The watch goes to `keep` the
   * moment it starts, so that whoever ends the player's watches ends it too; there is none without a
   * handler or without artwork services.
   */
  async follow(keep: (watch: Subscription) => void): Promise<void> {
    await this.showDefaultIcon();
    const handler = this.player.handler;
    if (!handler || !this.loader) return;
    keep(
      handler.mediaItem
        .pipe(
          // Items count as the same when their ids are: publishing a picture republishes the item as a
          // copy with a new `artUri`, and were that a new item its quiet period would start again and
          // the flow (default icon, then picture) would repeat every second for as long as it plays.
          distinctUntilChanged((a, b) => a?.id === b?.id),
          startWith(null),
          switchMap(() => timer(artworkQuietPeriodMs)),
        )
        // Runs are not waited for; a slow one may overlap the next, and the later to finish wins.
        .subscribe(() => void this.run()),
    );
  }

  /** Sends a saved picture's URI to the handler, which makes it the current entry's artwork. */
  async publishArtwork(uri: string): Promise<void> {
    await this.player.handler?.setArtwork(uri);
  }

  /** One run: the default icon first, then the current file's own picture when it has one. */
  private async run(): Promise<void> {
    const loader = this.loader;
    const player = this.player;
    const item = player.state.currentItem;
    if (!loader || !item) return;
    if (isNetworkId(item.id)) {
      player.update({ activeStatus: 'imageError', picture: null });
      return;
    }
    try {
      await this.showDefaultIcon();
      player.update({ activeStatus: 'imageLoading', picture: null });
      const picture = await loader.readEmbeddedPicture(item.id);
      // The track changed while its file was read: this picture would show beside the new title and
      // become the new entry's artwork. The new track's own run follows its quiet period.
      if (player.state.currentItem?.id !== item.id) return;
      if (picture) {
        await loader.savePicture(this, picture, item.title);
        player.update({ activeStatus: 'imageChanged', picture });
      } else {
        player.update({ activeStatus: 'imageError', picture: null });
      }
    } catch (error) {
      // An unreadable asset or temporary folder ends the run; a picture being read is then no picture,
      // or its spinner would turn for ever.
      this.log(`Artwork of "${item.title}" not read: ${String(error)}`);
      if (player.state.activeStatus === 'imageLoading')
        player.update({ activeStatus: 'imageError', picture: null });
    }
  }
}
