import type { SessionView } from '../training/session';
import { CoachEntry, CoachMoment, Lookup, coachLine, lineText, momentOf } from './coach';
import { Speaker } from './speech';

/**
 * The voice coach of one training: hands every moment of the player to the decision and
 * speaks what it returns. Off until the setting says on; after leaving, silent for good.
 */
export class Coach {
  private on = false;
  private left = false;
  private last: CoachMoment | null = null;

  constructor(
    private readonly entries: readonly CoachEntry[],
    private readonly lookup: Lookup,
    private readonly lang: () => string,
    private readonly speaker = new Speaker(),
  ) {}

  /** The setting as read, before the first moment. */
  begin(on: boolean): void {
    if (this.left) return;
    this.on = on;
    if (on) void this.speaker.prepare();
  }

  observe(view: SessionView): void {
    if (!this.on || this.left) return;
    const moment = momentOf(view);
    const line = coachLine(this.last, moment, this.entries);
    this.last = moment;
    if (!line) return;
    if (line.say === 'hush') this.speaker.hush();
    else void this.speaker.say(lineText(line, this.lookup), this.lang());
  }

  /** Quit or the screen left: silence at once; the completion line is left to finish. */
  leave(finished = false): void {
    if (this.left) return;
    this.left = true;
    if (this.on && !finished) this.speaker.hush();
  }
}
