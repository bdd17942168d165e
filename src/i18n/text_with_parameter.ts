/** A parameter value as the callers pass it: whole numbers for counts, text for the rest. */
export type ParameterValue = string | number;

/** A text with one named parameter, called as `text({ count: 3 })`. */
export type ParamText<P extends string, V extends ParameterValue> = (args: Readonly<Record<P, V>>) => string;

/** The same function as the key look-up gives it, without knowing the parameter's name. */
export type TextWithParameter = (args: Readonly<Record<string, ParameterValue>>) => string;

const textsWithParameter = new WeakSet<object>();

/**
 * The fixed text before the parameter, its text form and the fixed text after it; no plural
 * forms and no formatting: callers format amounts and dates before they pass them.
 */
export function withParameter<P extends string, V extends ParameterValue>(
  name: P,
  before: string,
  after: string,
): ParamText<P, V> {
  const text: TextWithParameter = (args) => `${before}${String(args[name])}${after}`;
  textsWithParameter.add(text);
  return text;
}

export function isTextWithParameter(value: unknown): value is TextWithParameter {
  return typeof value === 'function' && textsWithParameter.has(value);
}
