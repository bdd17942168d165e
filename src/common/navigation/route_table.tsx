import { useState, type ReactNode } from 'react';
import type { Flavor } from '../config';
import {
  JsonDecodeError,
  isJsonObject,
  record,
  type Decoded,
  type Encodable,
  type Fields,
  type Kind,
  type RecordCodec,
} from '../json';
import type { LazyScreen, NoProps } from './lazy_screen';
import {
  PageRoute,
  PopupRoute,
  type BarrierOptions,
  type Navigator,
  type Route,
  type RouteArguments,
  type RoutePredicate,
  type RouteSettings,
} from './navigator';

/** The shell's tabs: 0 home, 1 rates, 2 payment solutions, 3 workplace. */
export type TabIndex = 0 | 1 | 2 | 3;

/** Which navigator's table: the root's, or one tab's. */
export type RouteTableId = 'root' | TabIndex;

/** What a row may look at besides its arguments. */
export interface RouteBuildContext {
  readonly flavor: Flavor;
}

/** A screen with its props, ready to be drawn in a route. */
export interface ScreenElement {
  readonly screenName: string;
  readonly props: object;
  /** The screen's identity key. */
  readonly key: string | undefined;
  render(): ReactNode;
  /** Loads the screen's feature ahead of drawing it. */
  preload(): Promise<void>;
}

type PropsArguments<P extends object> = NoProps extends P
  ? [props?: P, key?: string]
  : [props: P, key?: string];

/**
 * Draws a lazy screen as one component for its whole life. A screen that suspended on its first
 * draw would otherwise turn into its loaded component at the next redraw of its route, which
 * React mounts anew: the screen would lose its state and its pending work its view.
 */
function ScreenHost<P extends object>({ screen, props }: { screen: LazyScreen<P>; props: P }): ReactNode {
  const [Screen] = useState(() => screen.loaded() ?? screen);
  return <Screen {...props} />;
}

/**
 * A lazily loaded screen with its props; a screen whose module is in draws at once, otherwise
 * it suspends while its feature loads.
 */
export function show<P extends object>(screen: LazyScreen<P>, ...rest: PropsArguments<P>): ScreenElement {
  const [given, key] = rest;
  // Without props the screen's props are all optional, so none is a valid value.
  const props = given ?? ({} as P);
  return {
    screenName: screen.screenName,
    props,
    key,
    render: () => <ScreenHost key={key} screen={screen} props={props} />,
    preload: () => screen.preload(),
  };
}

/** A wrong argument is a bug of the caller: the route is not built. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, message: string) {
    super(`${route}: ${message}`);
    this.name = 'RouteArgumentError';
  }
}

/**
 * An argument that is a record the app already holds (decoded from an answer): checked against
 * its table and passed on as it is, the same object.
 */
export function recordValue<F extends Fields>(codec: RecordCodec<F>): Kind<Decoded<F>> {
  return {
    name: codec.name,
    read(value, path) {
      if (!isJsonObject(value)) throw new JsonDecodeError(path, `a ${codec.name}`, value);
      try {
        // Written back to its wire form and read again, it must come out whole.
        codec.read(codec.write(value as Decoded<F>), path);
      } catch (error) {
        if (error instanceof JsonDecodeError) throw error;
        throw new JsonDecodeError(path, `a ${codec.name}`, value);
      }
      // Checked just above against the record's own table.
      return value as Decoded<F>;
    },
    write: (value) => codec.write(value),
  };
}

// Route arguments come from the app's own code: a number is whole where a whole one is asked.
const ARGUMENT_RULES = { integers: 'whole', texts: 'strict', wrongType: 'fail' } as const;

interface RowOptions<N extends string, F extends Fields> {
  readonly name: N;
  /** The arguments the route reads, by their keys; checked when the route is built. */
  readonly args?: F;
  /** Builds the screen from the checked arguments. */
  readonly screen: (args: Decoded<F>, context: RouteBuildContext) => ScreenElement;
  /** False: the page route carries neither name nor arguments, so no pop-until-name finds it. */
  readonly named?: boolean;
  /** Shown as a popup (a sheet, a dialog) over this barrier instead of as a full page. */
  readonly popup?: BarrierOptions;
  /** False for a row that only tab navigators have. */
  readonly root?: boolean;
  /** The tabs whose navigators have the name as well. */
  readonly tabs?: readonly TabIndex[];
}

/** One route: its name, its arguments, its screen and the tables that have it. */
export interface RouteRow<N extends string = string, F extends Fields = Fields> {
  readonly name: N;
  readonly args: RecordCodec<F>;
  readonly named: boolean;
  readonly popup: BarrierOptions | undefined;
  readonly tables: readonly RouteTableId[];
  // A method, so that rows of every argument type fit in one table.
  screen(args: Decoded<F>, context: RouteBuildContext): ScreenElement;
}

/** Declares a route row; `args` fields are read with `f.text('loginGuid').orElse('')` and the like. */
export function route<const N extends string>(
  options: RowOptions<N, NoProps> & { args?: never },
): RouteRow<N, NoProps>;
export function route<const N extends string, F extends Fields>(
  options: RowOptions<N, F> & { args: F },
): RouteRow<N, F>;
export function route<const N extends string, F extends Fields>(options: RowOptions<N, F>): RouteRow<N, F> {
  const tables: RouteTableId[] = options.root === false ? [] : ['root'];
  tables.push(...(options.tabs ?? []));
  return {
    name: options.name,
    // Without `args` the overload above has made F the empty table.
    args: record(options.name, options.args ?? ({} as F), ARGUMENT_RULES),
    named: options.named ?? true,
    popup: options.popup,
    tables,
    screen: options.screen,
  };
}

/** What a name resolves to in one table. */
export interface ResolvedRoute {
  readonly element: ScreenElement;
  readonly named: boolean;
  readonly popup: BarrierOptions | undefined;
}

/** One navigator's table: the rows that list it, by name. */
export class RouteTable {
  readonly table: RouteTableId;
  readonly #rows: ReadonlyMap<string, RouteRow>;
  readonly #flavor: () => Flavor;

  constructor(rows: readonly RouteRow[], table: RouteTableId, flavor: () => Flavor) {
    this.table = table;
    this.#flavor = flavor;
    const byName = new Map<string, RouteRow>();
    for (const row of rows) {
      if (!row.tables.includes(table)) continue;
      if (byName.has(row.name)) throw new Error(`Two rows for ${row.name} in the ${String(table)} table`);
      byName.set(row.name, row);
    }
    this.#rows = byName;
  }

  get names(): readonly string[] {
    return [...this.#rows.keys()];
  }

  has(name: string): boolean {
    return this.#rows.has(name);
  }

  /** The screen for an exact name, or undefined; throws `RouteArgumentError` for wrong arguments. */
  resolve(settings: RouteSettings): ResolvedRoute | undefined {
    const row = settings.name === undefined ? undefined : this.#rows.get(settings.name);
    if (!row) return undefined;
    let args: Decoded<Fields>;
    try {
      args = row.args.fromJson(settings.arguments ?? {});
    } catch (error) {
      if (error instanceof JsonDecodeError) throw new RouteArgumentError(row.name, error.message);
      throw error;
    }
    const element = row.screen(args, { flavor: this.#flavor() });
    return { element, named: row.named, popup: row.popup };
  }

  readonly onGenerateRoute = (settings: RouteSettings): Route | undefined => {
    const resolved = this.resolve(settings);
    return resolved && routeFor(resolved, settings);
  };
}

/** The route of a resolved name; an unnamed row drops the name and the arguments. */
export function routeFor(resolved: ResolvedRoute, settings: RouteSettings): Route {
  const { element, named, popup } = resolved;
  const options = { settings: named ? settings : {}, builder: () => element.render() };
  return popup ? new PopupRoute({ ...options, barrier: popup }) : new PageRoute(options);
}

/**
 * The app's rows, made known to the compiler where the table is declared:
 * `declare module './common/navigation/route_table' { interface RouteRegister { rows: typeof rows } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteRegister {}

type RegisteredRow = RouteRegister extends { readonly rows: readonly (infer R)[] } ? R : RouteRow;

/** Every name of every table. */
export type RouteName = RegisteredRow extends RouteRow<infer N> ? N : never;

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

/** What a caller passes with a name; a name in several tables takes what every one of them reads. */
export type RouteArgumentsOf<N extends RouteName> = UnionToIntersection<
  RegisteredRow extends infer R ? (R extends RouteRow<N, infer F> ? Encodable<F> : never) : never
>;

/** No argument for a route without any; optional when all of its keys are. */
export type RouteArgumentsParameter<N extends RouteName> = [keyof RouteArgumentsOf<N>] extends [never]
  ? []
  : NoProps extends RouteArgumentsOf<N>
    ? [routeArguments?: RouteArgumentsOf<N>]
    : [routeArguments: RouteArgumentsOf<N>];

// Every row's arguments are a record of its fields, so a string-keyed map.
const argumentMap = (list: readonly unknown[]) => list[0] as RouteArguments | undefined;

/** `pushNamed` with the name and its arguments checked by the compiler. */
export function pushRoute<N extends RouteName>(
  navigator: Navigator,
  name: N,
  ...routeArguments: RouteArgumentsParameter<N>
): Promise<unknown> {
  return navigator.pushNamed(name, { arguments: argumentMap(routeArguments) });
}

/** `pushReplacementNamed` with the name and its arguments checked by the compiler. */
export function replaceWithRoute<N extends RouteName>(
  navigator: Navigator,
  name: N,
  ...routeArguments: RouteArgumentsParameter<N>
): Promise<unknown> {
  return navigator.pushReplacementNamed(name, { arguments: argumentMap(routeArguments) });
}

/** `pushNamedAndRemoveUntil` with the name and its arguments checked by the compiler. */
export function pushRouteAndRemoveUntil<N extends RouteName>(
  navigator: Navigator,
  name: N,
  predicate: RoutePredicate,
  ...routeArguments: RouteArgumentsParameter<N>
): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(name, predicate, { arguments: argumentMap(routeArguments) });
}
