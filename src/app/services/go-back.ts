import { NavController } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** Back the way the user came: the screen underneath when there is one, else `fallback`. */
export function goBack(outlet: IonRouterOutlet | null, nav: NavController, fallback: string): void {
  if (outlet?.canGoBack()) {
    nav.setDirection('back');
    void outlet.pop();
  } else {
    void nav.navigateBack(fallback);
  }
}
