import type { BuildContext } from './build_context';
import { loadInterstitialAd } from './interstitial_ads';
import { FocusNode } from './platform/focus_node';

/** Base of every page model; `W` is the page's view. */
export abstract class VelmoraModel<W = unknown> {
  /** Ties the model to its view's type; never set. */
  declare readonly view?: W;
  initialized = false;

  /** One-time initialisation, run by `createModel`. */
  abstract initState(): void;

  /** Releases what the model owns. */
  abstract dispose(): void;

  /** Runs `initState` unless it has run already. */
  _init(_context: BuildContext): void {
    if (this.initialized) return;
    this.initState();
    this.initialized = true;
  }
}

/** The model of a page whose background tap moves the keyboard focus. */
export abstract class FocusedPageModel<W = unknown> extends VelmoraModel<W> {
  backgroundFocusNode!: FocusNode;

  initState(): void {}

  dispose(): void {
    this.backgroundFocusNode.dispose();
  }
}

/** A model class of its own for one page, named as that page's model ("AlcatelModel"). */
export function focusedModelClass(name: string): new () => FocusedPageModel {
  const PageModel = class extends FocusedPageModel {};
  Object.defineProperty(PageModel, 'name', { value: name });
  return PageModel;
}

/** Makes a page's model with its factory and initialises it. */
export function createModel<M extends VelmoraModel>(context: BuildContext, factory: () => M): M {
  const model = factory();
  model._init(context);
  return model;
}

/** The factory of a page model that holds a background focus node. */
export function focusedModelFactory<M extends FocusedPageModel>(make: () => M): () => M {
  return () => {
    const node = new FocusNode();
    const model = make();
    model.backgroundFocusNode = node;
    model.initialized = false;
    return model;
  };
}

/** Run once after a page's first frame: starts loading the interstitial advertisement. */
export function preloadInterstitial(_timeStamp: number): void {
  loadInterstitialAd();
}
