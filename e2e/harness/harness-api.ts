/** What the audio harness page offers the tests on `window.audioHarness`. Times in milliseconds. */
export interface HarnessState {
  readonly currentIndex: number;
  readonly currentTitle: string | null;
  readonly queueLength: number;
  readonly isPlaying: boolean;
  readonly isActive: boolean;
  readonly position: number;
  readonly duration: number;
  readonly speed: number;
  readonly processingState: string;
  readonly activeStatus: string;
  readonly message: { readonly title: string; readonly text: string };
}

export interface HarnessElement {
  /** The file name the element plays ("" when it holds no source). */
  readonly file: string;
  readonly currentTime: number;
  readonly paused: boolean;
  readonly playbackRate: number;
  readonly preservesPitch: boolean;
  readonly loop: boolean;
}

export interface StartOptions {
  readonly count?: number;
  readonly index?: number;
  /** Entries replaced by a file that does not exist. */
  readonly missingAt?: readonly number[];
}

export interface AudioHarness {
  start(options?: StartOptions): Promise<void>;
  /** The file names of the list started last, in order. */
  files(): string[];
  titles(): string[];
  state(): HarnessState;
  element(): HarnessElement;
  sessionTitle(): string | null;
  sessionState(): string;
  next(): Promise<void>;
  previous(): Promise<void>;
  seek(position: number): Promise<void>;
  setSpeed(speed: number): void;
  setRepeat(mode: 'none' | 'one'): Promise<void>;
  resume(): void;
  pause(): void;
  /** Error messages the state showed, in order (one entry per change to an error). */
  errors(): string[];
  logged(): string[];
  /** Whether the position went back to the start of the same entry while it played (a repeat). */
  sawWrap(index: number): boolean;
  /** Rejections and errors that reached the page's global handlers. */
  unhandled(): string[];
  engineDisposed(): boolean;
  audioRoute(): string | null;
  urlOf(file: string): string;
  /** Milliseconds from `playTrackAt` to the first position update of a playing engine. */
  measureStart(index: number): Promise<number>;
  /** Milliseconds from skip-to-next to the next entry playing. */
  measureSkip(): Promise<number>;
  stopAll(): Promise<void>;
}

declare global {
  interface Window {
    audioHarness: AudioHarness;
  }
}
