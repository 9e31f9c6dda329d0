import type { ComponentType } from 'react';
import type { TextGroup } from './internationalization';

/** A page as the route table composes it: its view and its display texts. */
export interface PageDefinition {
  /** The class name of the page view, as the route table names it. */
  readonly viewName: string;
  readonly View: ComponentType;
  readonly texts: TextGroup;
}

/** Names a function component after its page view, for tools and error messages. */
export function named<C extends ComponentType>(component: C, name: string): C {
  Object.defineProperty(component, 'name', { value: name });
  (component as { displayName?: string }).displayName = name;
  return component;
}
