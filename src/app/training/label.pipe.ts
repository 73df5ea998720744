import { Pipe, PipeTransform, Signal, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * A layout text whose key the tables may not hold yet: shows the given English text
 * instead of the bare key, and the table's text as soon as one has it.
 */
@Pipe({ name: 'labelOr', pure: false })
export class LabelOrPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private key = '';
  private text: Signal<string> | null = null;

  transform(key: string, fallback: string): string {
    if (key !== this.key || !this.text) {
      this.key = key;
      this.text = this.translate.translate(key) as Signal<string>;
    }
    const text = this.text();
    return typeof text === 'string' && text !== key ? text : fallback;
  }
}
