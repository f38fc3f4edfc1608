// One player per media description, with its volume factor, under one registry volume.
import type { MediaPlayer } from './MediaPlayer';

export interface MediaDescriptionLike {
  id(): string;
}

export class MediaPlayerRegistry<P extends MediaPlayer = MediaPlayer> {
  private readonly players = new Map<string, P>();
  private readonly factors = new Map<string, number>();
  private registryVolume = 1;

  get(description: MediaDescriptionLike): P | null {
    return this.players.get(description.id()) ?? null;
  }

  has(description: MediaDescriptionLike): boolean {
    return this.players.has(description.id());
  }

  /**
   * Setting an id again replaces both its player and its factor. The earlier player is neither
   * paused nor muted, and later volume changes and pauseAll no longer reach it.
   */
  set(description: MediaDescriptionLike, player: P, factor: number): void {
    const id = description.id();
    this.players.set(id, player);
    this.factors.set(id, factor);
    // The new player takes the current registry volume at once: at 0.5 with a factor of 0.8 it
    // plays at 0.4.
    player.setVolume(this.registryVolume * factor);
  }

  volume(): number {
    return this.registryVolume;
  }

  setVolume(volume: number): void {
    // An equal value returns before the loop, so calling this again does not reset a player whose
    // volume was changed directly.
    if (volume === this.registryVolume) return;
    this.registryVolume = volume;
    for (const [id, player] of this.players) player.setVolume(volume * (this.factors.get(id) ?? 1));
  }

  forEach(fn: (player: P, id: string) => void): void {
    for (const [id, player] of this.players) fn(player, id);
  }

  pauseAll(): void {
    for (const player of this.players.values()) player.pause();
  }
}
