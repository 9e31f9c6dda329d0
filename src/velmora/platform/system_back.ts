/** Lets a full-screen cover take the browser's back for itself (see StackNavigator). */
type Intercept = (onBack: () => void) => () => void;

let provider: Intercept | null = null;

export function provideBackInterception(intercept: Intercept | null): void {
  provider = intercept;
}

/** Until the returned release is called, the browser's back runs `onBack` and pops no page. */
export function interceptSystemBack(onBack: () => void): () => void {
  return provider ? provider(onBack) : () => {};
}
