/*
 * Runs one training on screen, from the route parameters to the completion screen. The constructor
 * starts begin(), which reads the settings, readies sounds, voice and media controls, and only
 * then creates the session and its timer. From then on ticks, and taps other than quitting, go
 * through act(): the session takes the step, its events trigger cues or finish(), and show()
 * passes the new view to the template's signal, the coach and the media session. leave() ends all
 * of it for good, and with an empty exercise list none of it starts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton, IonContent, IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ICONS } from '../../browse/parts/icons';
import { IconDirective } from '../../browse/parts/inline-icon';
import { PageBarComponent } from '../../browse/parts/page-bar';
import { readFlag, readVoiceGuidance } from '../../catalogue/reading-rules';
import { exerciseOfSlot } from '../../catalogue/lookups';
import { ExercisePictureComponent } from '../../pictures/exercise-picture.component';
import { TrainingExercise } from '../../preparation/training-types';
import { listenWhileAlive } from '../../services/global.service';
import { pictureUrl } from '../../services/pictures';
import { textParam, injectParams } from '../../services/route-params';
import { LifecycleService } from '../../services/startup.service';
import { StoreService } from '../../services/store.service';
import { TrainingCues } from '../cues';
import { LabelOrPipe } from '../label.pipe';
import {
  TrainingPlan,
  doneParams,
  exerciseCount,
  instructionMarkup,
  parseEntries,
  readPlan,
  restSecondsFor,
  sanitizeMarkup,
  startScreenOf,
} from '../plan';
import { Coach } from '../../voice/coach.service';
import { speechLanguage } from '../../voice/voice-choice';
import { PlayerMediaSession } from '../media-session';
import { TrainingRecorder } from '../recorder.service';
import { SessionEvent, SessionView, TICK_MS, TrainingSession } from '../session';

/** Above the router's own back handling, so the phone's back control pauses instead. */
const BACK_PRIORITY = 50;

@Component({
  selector: 'app-training',
  templateUrl: 'training.page.html',
  styleUrl: 'training.page.scss',
  imports: [
    ExercisePictureComponent,
    IconDirective,
    IonButton,
    IonContent,
    LabelOrPipe,
    PageBarComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingPage implements OnDestroy {
  private readonly store = inject(StoreService);
  private readonly recorder = inject(TrainingRecorder);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly params = injectParams();
  private readonly cues = new TrainingCues();
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly media = new PlayerMediaSession();
  /**
   * A monotonic clock: changing the device's time does not shift the session. Ticks, taps and
   * views must all take their time from this one source.
   */
  private readonly clock = () => performance.now();
  readonly icons = ICONS;

  /**
   * Field initialisers run from top to bottom: the parameters must be set before this, and the
   * exercises before the coach and the first view. They are read once, so a later change of the
   * route does not alter a running training.
   */
  readonly plan: TrainingPlan = readPlan(this.params());
  /** The entry list, parsed from the parameter; empty when it was unusable. */
  readonly exercises: readonly TrainingExercise[] =
    parseEntries(textParam(this.params(), 'exercises')) ?? [];
  readonly unusable = this.exercises.length === 0;
  /**
   * The coach gets functions rather than values, so text and language are looked up anew for each
   * spoken line.
   */
  private readonly coach = new Coach(
    this.exercises,
    (key, params) => String(this.translate.instant(key, params)),
    () =>
      speechLanguage(
        this.document.documentElement.lang || 'en',
        this.document.defaultView?.navigator.language,
      ),
  );

  private session: TrainingSession | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private finishing = false;
  /**
   * Set by leave() and not cleared again; begin(), act() and show() check it so that late
   * callbacks do nothing.
   */
  private left = false;
  private wentBack = false;
  private readonly infoById = signal(new Map<number, string>());
  /** The clock runs from here on (the settings and instructions have been read). */
  readonly started = signal(false);

  /**
   * Until begin() builds the real session, a throwaway one at time zero supplies the first view.
   */
  readonly view = signal<SessionView>(
    this.unusable ? blankView() : new TrainingSession(this.exercises, 0, 0).view(0),
  );
  readonly entry = computed(() => this.exercises[this.view().currentExercise]);
  readonly upcoming = computed(() => this.exercises[this.view().currentExercise + 1]);
  /** The picture moves while the entry runs: not in the countdown, a break or a pause. */
  readonly moving = computed(() => {
    const phase = this.view().phase;
    return this.started() && (phase === 'go' || phase === 'running');
  });
  /** The current exercise's instructions, sanitized markup with line breaks. */
  readonly info = computed(() => this.infoById().get(this.entry()?.exercise_id ?? -1) ?? '');
  readonly overallPercent = computed(() => Math.round(this.view().percentageBar));
  readonly isFirst = computed(() => this.view().currentExercise === 0);
  readonly isLast = computed(() => this.view().currentExercise === this.exercises.length - 1);
  readonly headerIcons = computed(() => {
    const v = this.view();
    return !this.unusable && !v.isPaused && !v.isBetween && v.phase !== 'finished';
  });

  constructor() {
    if (this.unusable) return;
    const destroyRef = inject(DestroyRef);
    // When already paused, the press is swallowed: nothing happens and the router's handler is not
    // reached.
    const back = inject(Platform).backButton.subscribeWithPriority(BACK_PRIORITY, () => {
      if (!this.view().isPaused) this.pause();
    });
    destroyRef.onDestroy(() => back.unsubscribe());
    // Becoming active again does not resume; the training stays paused until it is continued.
    listenWhileAlive(inject(LifecycleService).active, destroyRef, (active) => {
      if (!active) this.pause();
    });
    void this.begin();
  }

  /**
   * Ionic can keep a page alive after its view is left, so waiting for ngOnDestroy() alone could
   * let the clock run on. leave() acts on its first call only, so both hooks may fire.
   */
  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  showInfo(): void {
    this.act((s, now) => s.showInfo(now));
  }

  pause(): void {
    this.act((s, now) => s.pause(now));
  }

  continueTraining(): void {
    this.act((s, now) => s.resume(now));
  }

  continueThis(): void {
    this.act((s, now) => s.resume(now));
  }

  previous(): void {
    this.act((s, now) => s.previous(now));
  }

  previousDown(): void {
    this.act((s, now) => s.previous(now));
  }

  next(): void {
    this.act((s, now) => s.next(now));
  }

  nextUp(): void {
    this.act((s, now) => s.nextUp(now));
  }

  skip(): void {
    this.act((s, now) => s.skip(now));
  }

  /** The break's "+20 s". */
  lengthenBreak(): void {
    this.act((s, now) => s.lengthenBreak(now));
  }

  /** Quit: nothing is recorded; back to the screen the training was started from. */
  stopTraining(): void {
    // The session is still null while begin() waits for the store.
    this.session?.quit();
    this.leave();
    this.goBack();
  }

  /** The way out when the handed list was unusable; a second tap while leaving does nothing. */
  goBack(): void {
    if (this.wentBack) return;
    this.wentBack = true;
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
      return;
    }
    const { path, queryParams } = startScreenOf(this.plan);
    void this.nav.navigateBack(path, { queryParams });
  }

  /**
   * The order matters. The coach ignores views until it has begun, so the session is created and
   * shown last; its start time is taken after the reads, so loading does not eat into the first
   * countdown.
   */
  private async begin(): Promise<void> {
    const [music, vibration, voice, programRest, library] = await Promise.all([
      this.store.get('PLAY_MUSIC'),
      this.store.get('USE_VIBRATION'),
      this.store.get('VOICE_GUIDANCE'),
      this.store.get('PROGRAM_REST_TIME'),
      this.store.getCatalogue('EXERCISES'),
    ]);
    // The page may have been left during the reads; going on would start a timer that nothing
    // clears, since leave() has already run.
    if (this.left) return;
    const infos = new Map<number, string>();
    for (const e of this.exercises) {
      // The two sides of one exercise share an id, so its markup is sanitized once.
      if (infos.has(e.exercise_id)) continue;
      infos.set(
        e.exercise_id,
        sanitizeMarkup(instructionMarkup(exerciseOfSlot(library, e.exercise_id))),
      );
    }
    this.infoById.set(infos);
    this.cues.enter(readFlag(music, true), readFlag(vibration, false));
    this.coach.begin(readVoiceGuidance(voice));
    this.media.start(
      () => this.continueTraining(),
      () => this.pause(),
    );
    const rest = restSecondsFor(this.plan, programRest);
    this.session = new TrainingSession(this.exercises, rest, this.clock());
    // Each tick hands over the current clock time, so the session need not assume that ticks come
    // evenly spaced.
    this.timer = setInterval(() => this.act((s, now) => s.tick(now)), TICK_MS);
    this.started.set(true);
    // Shows the first moment now; otherwise the first spoken line would wait for the first tick.
    this.show();
  }

  /**
   * The one gate for ticks and taps: calls before the session exists or after leaving are dropped.
   * A step may return several events, and each is handled before the view is refreshed.
   */
  private act(step: (session: TrainingSession, now: number) => SessionEvent[]): void {
    const session = this.session;
    if (!session || this.left) return;
    const events = step(session, this.clock());
    for (const event of events) {
      if (event.kind === 'go') this.cues.go();
      else if (event.kind === 'finished') this.finish();
      // The last entry's end is the training's end, which has its own sound.
      else if (!events.some((e) => e.kind === 'finished')) this.cues.entryDone();
    }
    // finish() stops the timer but does not set left, so this call still delivers the finished
    // view, from which the coach draws its completion line.
    this.show();
  }

  private show(): void {
    if (!this.session || this.left) return;
    const view = this.session.view(this.clock());
    this.view.set(view);
    this.coach.observe(view);
    const entry = this.exercises[view.currentExercise];
    this.media.show({
      title: entry.name,
      album: this.plan.name,
      artwork: pictureUrl(entry.image),
      paused: view.isPaused,
    });
  }

  /** Once per finished training: stop the clock, record, then open the completion screen. */
  private finish(): void {
    if (this.finishing) return;
    this.finishing = true;
    this.stopTimer();
    this.cues.complete();
    const exercises = exerciseCount(this.exercises);
    // Navigation waits until the recorder is done, and replaceUrl takes the player's place in the
    // history, so going back from the completion screen does not reopen it.
    void this.recorder.record(this.plan, { at: new Date(), exercises }).then(() => {
      const queryParams = doneParams(this.plan, exercises);
      void this.nav.navigateForward('/done', { queryParams, replaceUrl: true });
    });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Leaving for good: no tick acts again and the screen may sleep. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.stopTimer();
    this.cues.leave();
    // The end's own line may finish while the completion screen opens.
    this.coach.leave(this.finishing);
    this.media.stop();
  }
}

/**
 * Stands in for the page's whole life when the list is empty, since begin() never runs then. The
 * finished phase marks it as not playing.
 */
function blankView(): SessionView {
  return {
    phase: 'finished',
    currentExercise: 0,
    useTimer: true,
    isPaused: false,
    isInfo: false,
    isBetween: false,
    countdownString: '',
    goString: '',
    strTimer: '',
    breakAmount: 0,
    secondsLeft: 0,
    progressByExerciseLabel: 0,
    percentageBar: 0,
  };
}
