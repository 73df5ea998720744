import { ChangeDetectionStrategy, Component, inject, signal, WritableSignal } from '@angular/core';
import { IonItem, IonList, IonToggle } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LargeTitleDirective } from '../parts/large-title';
import { PageBarComponent } from '../parts/page-bar';
import { ICONS } from '../parts/icons';
import { IconDirective } from '../parts/inline-icon';
import { readFlag, readVoiceGuidance } from '../../catalogue/reading-rules';
import { StoreService } from '../../services/store.service';
import { UserChoices } from '../../services/user-choices';
import { DEFAULT_SETTINGS, flagText, REST_STEP, restTimeOf, stepRestTime } from './settings-model';

type FlagKey = 'SKIP_WARMUP' | 'PLAY_MUSIC' | 'USE_VIBRATION' | 'VOICE_GUIDANCE';

@Component({
  selector: 'app-tab5',
  templateUrl: 'tab5.page.html',
  styleUrl: 'tab5.page.scss',
  imports: [
    IconDirective,
    IonItem,
    IonList,
    IonToggle,
    LargeTitleDirective,
    PageBarComponent,
    TranslatePipe,
  ],
  host: { class: 'app-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab5Page {
  /** The large title has scrolled away: the bar shows the title. */
  readonly titleFolded = signal(false);
  private readonly store = inject(StoreService);

  readonly icons = ICONS;
  readonly step = REST_STEP;
  readonly restTime = signal(DEFAULT_SETTINGS.restTime);
  readonly skipWarmup = signal(DEFAULT_SETTINGS.skipWarmup);
  readonly playMusic = signal(DEFAULT_SETTINGS.playMusic);
  readonly useVibration = signal(DEFAULT_SETTINGS.useVibration);
  readonly voiceGuidance = signal(DEFAULT_SETTINGS.voiceGuidance);

  // A stored value that arrives after the user has already changed that setting loses.
  private readonly choices = new UserChoices<FlagKey | 'REST_TIME'>();

  constructor() {
    void this.readSettings();
  }

  changeRestTime(up: boolean): void {
    this.choices.choose('REST_TIME');
    this.restTime.set(stepRestTime(this.restTime(), up));
    // Written on every step, also when the value stayed at its floor.
    void this.store.set('REST_TIME', String(this.restTime()));
  }

  changeSkip(): void {
    this.flip('SKIP_WARMUP', this.skipWarmup);
  }

  changeSound(): void {
    this.flip('PLAY_MUSIC', this.playMusic);
  }

  changeVibration(): void {
    this.flip('USE_VIBRATION', this.useVibration);
  }

  changeVoice(): void {
    this.flip('VOICE_GUIDANCE', this.voiceGuidance);
  }

  private flip(key: FlagKey, flag: WritableSignal<boolean>): void {
    this.choices.choose(key);
    flag.set(!flag());
    void this.store.set(key, flagText(flag()));
  }

  private async readSettings(): Promise<void> {
    const [rest, skip, music, vibration, voice] = await Promise.all([
      this.store.get('REST_TIME'),
      this.store.get('SKIP_WARMUP'),
      this.store.get('PLAY_MUSIC'),
      this.store.get('USE_VIBRATION'),
      this.store.get('VOICE_GUIDANCE'),
    ]);
    this.choices.offer('REST_TIME', this.restTime, restTimeOf(rest));
    this.choices.offer('SKIP_WARMUP', this.skipWarmup, readFlag(skip, this.skipWarmup()));
    this.choices.offer('PLAY_MUSIC', this.playMusic, readFlag(music, this.playMusic()));
    this.choices.offer(
      'USE_VIBRATION',
      this.useVibration,
      readFlag(vibration, this.useVibration()),
    );
    this.choices.offer('VOICE_GUIDANCE', this.voiceGuidance, readVoiceGuidance(voice));
  }
}
