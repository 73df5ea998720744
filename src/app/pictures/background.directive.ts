import { computed, Directive, input } from '@angular/core';
import { darkLayers } from '../services/pictures';

/**
 * An element's background layers, with the pictures in them on their dark ground in dark mode.
 * Both forms are handed over as custom properties and the stylesheet picks one by the colour
 * scheme, so a change of the system's setting shows at once; no layers leaves the element's
 * own background.
 */
@Directive({
  selector: '[appBackground]',
  host: {
    class: 'app-background',
    '[style.--app-background-light]': 'layers()',
    '[style.--app-background-dark]': 'dark()',
    '[style.background-image]': "layers() ? 'var(--app-background)' : null",
  },
})
export class BackgroundDirective {
  readonly appBackground = input<string | null | undefined>();
  readonly layers = computed(() => this.appBackground() || null);
  readonly dark = computed(() => {
    const layers = this.layers();
    return layers === null ? null : darkLayers(layers);
  });
}
