// The presentation's settings: navigation, playback, appearance and links, with their defaults.
import { NavigationType, PresentationResumeMode, MouseNavigationMode } from './enums';
import type { Hyperlink } from './assets';

export class MouseNavigationSettings {
  constructor(private readonly isEnabled = true, private readonly navigationMode: MouseNavigationMode = MouseNavigationMode.BY_SLIDES) {}

  /** Gesture and slide-area navigation may be used. */
  enabled(): boolean {
    return this.isEnabled;
  }

  mode(): MouseNavigationMode {
    return this.navigationMode;
  }
}

/** One key chord of a keyboard action. */
export interface KeyChord {
  readonly keyCode: number;
  readonly ctrl: boolean;
  readonly shift: boolean;
}

/** One keyboard action: its kind (a command id) and the chords that run it. */
export interface KeyboardAction {
  readonly kind: string;
  readonly chords: readonly KeyChord[];
}

export class KeyboardNavigationSettings {
  constructor(private isEnabled = true, private readonly table: readonly KeyboardAction[] = []) {}

  enabled(): boolean {
    return this.isEnabled;
  }

  setEnabled(enabled: boolean): void {
    this.isEnabled = enabled;
  }

  actions(): readonly KeyboardAction[] {
    return this.table;
  }
}

export class GestureSettings {
  constructor(private readonly zoom = true) {}

  /** Pinch zoom and pan may be enabled on plain slides. */
  zoomEnabled(): boolean {
    return this.zoom;
  }
}

export class NavigationSettings {
  private type: NavigationType;

  constructor(
    private readonly mouseSettings = new MouseNavigationSettings(),
    private readonly keyboardSettings = new KeyboardNavigationSettings(),
    private readonly gestures = new GestureSettings(),
    navigationType: NavigationType = NavigationType.FREE,
  ) {
    this.type = navigationType;
  }

  mouse(): MouseNavigationSettings {
    return this.mouseSettings;
  }

  keyboard(): KeyboardNavigationSettings {
    return this.keyboardSettings;
  }

  gestureFlags(): GestureSettings {
    return this.gestures;
  }

  navigationType(): NavigationType {
    return this.type;
  }

  setNavigationType(type: NavigationType): void {
    this.type = type;
  }
}

export class PlaybackSettings {
  private auto: boolean;
  private resume: PresentationResumeMode;

  constructor(
    private readonly loop = false,
    autoStart = false,
    resumeMode: PresentationResumeMode = PresentationResumeMode.NEVER_RESUME,
    private readonly timeline = false,
  ) {
    this.auto = autoStart;
    this.resume = resumeMode;
  }

  loopPlayback(): boolean {
    return this.loop;
  }

  autoStart(): boolean {
    return this.auto;
  }

  setAutoStart(autoStart: boolean): void {
    this.auto = autoStart;
  }

  resumeMode(): PresentationResumeMode {
    return this.resume;
  }

  /** The player core overrides it at construction from the page query and the launch mode. */
  setResumeMode(mode: PresentationResumeMode): void {
    this.resume = mode;
  }

  saveTimeline(): boolean {
    return this.timeline;
  }
}

export class AppearanceSettings {
  constructor(private readonly fit = true) {}

  fitToWindow(): boolean {
    return this.fit;
  }
}

export class LinkSettings {
  constructor(private readonly tap: Hyperlink | null = null, private readonly end: Hyperlink | null = null) {}

  /** Opened by a tap on the slide area of a slide that is not a quiz (instead of advancing). */
  tapLink(): Hyperlink | null {
    return this.tap;
  }

  /** Opened when playback completes. */
  endLink(): Hyperlink | null {
    return this.end;
  }
}

/** The skin data: one-letter keys, read at start-up through the key schema. */
export type SkinData = Record<string, unknown>;

export interface PresentationSettingsFields {
  navigation: NavigationSettings;
  playback: PlaybackSettings;
  appearance: AppearanceSettings;
  skin: SkinData | null;
  i18n: Record<string, string> | null;
  links: LinkSettings;
  coreElementId: string;
  password: string | null;
}

export class PresentationSettings {
  private readonly f: PresentationSettingsFields;

  constructor(fields: Partial<PresentationSettingsFields> = {}) {
    this.f = {
      navigation: fields.navigation ?? new NavigationSettings(),
      playback: fields.playback ?? new PlaybackSettings(),
      appearance: fields.appearance ?? new AppearanceSettings(),
      skin: fields.skin ?? null,
      i18n: fields.i18n ?? null,
      links: fields.links ?? new LinkSettings(),
      coreElementId: fields.coreElementId ?? '',
      password: fields.password ?? null,
    };
  }

  navigation(): NavigationSettings {
    return this.f.navigation;
  }

  playback(): PlaybackSettings {
    return this.f.playback;
  }

  appearance(): AppearanceSettings {
    return this.f.appearance;
  }

  skin(): SkinData | null {
    return this.f.skin;
  }

  i18n(): Record<string, string> | null {
    return this.f.i18n;
  }

  links(): LinkSettings {
    return this.f.links;
  }

  coreElementId(): string {
    return this.f.coreElementId;
  }

  /** The password, none when the presentation has none; only the password form reads it. */
  password(): string | null {
    return this.f.password;
  }
}
