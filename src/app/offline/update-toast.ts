import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineIonToast } from '@ionic/core/components/ion-toast.js';
import { ShownToast } from './app-updates';

/**
 * Ionic's toast with a "Reload" action, above the tab bar when one is on screen; it stays
 * until the user reloads or swipes it away. Loaded only once a new version is ready.
 */
export async function showUpdateToast(
  texts: { message: string; reload: string },
  reload: () => void,
  putAway: () => void,
): Promise<ShownToast> {
  defineIonToast();
  // The bar of the tabs on screen: those of a page behind the current one have no box.
  const tabBar = [...document.querySelectorAll<HTMLElement>('[role="tablist"]')].find(
    (bar) => bar.getBoundingClientRect().height > 0,
  );
  const toast = await toastController.create({
    message: texts.message,
    position: 'bottom',
    positionAnchor: tabBar,
    swipeGesture: 'vertical',
    cssClass: 'app-update-toast',
    buttons: [{ text: texts.reload, role: 'reload', handler: reload }],
  });
  let closing = false;
  void toast.onDidDismiss().then(({ role }) => {
    if (!closing && role !== 'reload') putAway();
  });
  await toast.present();
  return {
    close: () => {
      closing = true;
      void toast.dismiss();
    },
  };
}
