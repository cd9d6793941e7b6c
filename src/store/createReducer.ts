export type Handler<S> = (state: S, action: { type: string; data?: unknown }) => S;

/** A reducer that applies the handler registered under the action's type, if the table has one. */
export function createReducer<S>(initialState: S, handlers: Record<string, Handler<S>>) {
  return (state: S = initialState, action: { type: string; data?: unknown }): S =>
    Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type](state, action)
      : state;
}
