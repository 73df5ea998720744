import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import { VoiceInfo, chooseVoice } from './voice-choice';

// The one way the app speaks. A new line cuts the one in flight; a platform without speech,
// or without a single voice, stays silent and raises nothing.

/** The few calls of the speech plugin the coach uses. */
export interface SpeechEngine {
  voices(): Promise<VoiceInfo[]>;
  speak(text: string, lang: string, voice: number): Promise<void>;
  stop(): Promise<void>;
}

export const capacitorSpeech: SpeechEngine = {
  voices: async () => (await TextToSpeech.getSupportedVoices()).voices,
  speak: (text, lang, voice) =>
    TextToSpeech.speak({ text, lang, voice, queueStrategy: QueueStrategy.Flush }),
  stop: () => TextToSpeech.stop(),
};

/** Runs a platform call, swallowing both thrown errors and rejections. */
async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

export class Speaker {
  /** Counts every line and every hush, so a line whose turn has passed is dropped. */
  private turn = 0;
  private voices: VoiceInfo[] = [];

  constructor(private readonly engine: SpeechEngine = capacitorSpeech) {}

  /** Asks for the voices ahead of the first line; browsers load them lazily. */
  async prepare(): Promise<void> {
    await this.loadVoices();
  }

  /** Says `text` in `lang`, cutting whatever is being said. */
  async say(text: string, lang: string): Promise<void> {
    const turn = ++this.turn;
    await quietly(() => this.engine.stop());
    if (this.voices.length === 0) await this.loadVoices();
    if (turn !== this.turn) return;
    const voice = chooseVoice(this.voices, lang);
    if (voice === null) return;
    // Not awaited: the plugin answers only once the line has been said or cut.
    void quietly(() => this.engine.speak(text, this.voices[voice].lang || lang, voice));
  }

  /** Silence now; a line still on its way is dropped. */
  hush(): void {
    this.turn++;
    void quietly(() => this.engine.stop());
  }

  private async loadVoices(): Promise<void> {
    const voices = await quietly(() => this.engine.voices());
    if (Array.isArray(voices) && voices.length > 0) this.voices = voices;
  }
}
