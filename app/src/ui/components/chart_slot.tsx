import type { ReactElement, ReactNode } from 'react';
import { createContext, memo, useContext, useDeferredValue, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Bloc } from '../../bloc/bloc';
import type { CatalogueRepository } from '../../bloc/catalogue';
import type { ChartApps, ChartFetch } from '../../bloc/list_bloc';
import type { TranslationKey } from '../../i18n';
import type { BlocRegistration } from '../bloc_scope';
import { BlocProvider, provide, useBloc, useBlocState } from '../bloc_scope';
import { useCatalogue } from '../catalogue_scope';
import { Colors } from '../theme/theme';
import { AppItemWidget } from './app_items_widget';
import { Spinner } from './spinner';
import { getErrorComponent } from './state_page';

const LOAD_FAILED_GAP = 20;
const CHART_SIZE = 5;

/** How a chart's failure is drawn: the failure component, or the plain untranslated "load failed". */
export type ChartFailure = 'component' | 'text';

type StateClass = abstract new (...args: never[]) => unknown;

/** What one chart of a tab needs: its bloc, the fetch it starts with, its card's texts and its failure drawing. */
export interface ChartRecipe<Event, State> {
  readonly bloc: new (repository: CatalogueRepository) => Bloc<Event, State>;
  readonly fetched: new (fetch: ChartFetch) => Event;
  readonly success: abstract new (...args: never[]) => { readonly apps: ChartApps };
  readonly fail: StateClass;
  /** Absent for a card whose header shows only "see more". */
  readonly titleKey?: TranslationKey;
  readonly subTitleKey: TranslationKey;
  readonly collection?: string;
  readonly failure: ChartFailure;
}

type SlotView =
  { readonly kind: 'success'; readonly apps: ChartApps } | { readonly kind: 'fail' | 'waiting' };

/** One chart of a tab, its bloc's types closed over so that a tab can list charts of different families. */
export interface ChartSlotSpec {
  readonly registration: (repository: CatalogueRepository) => BlocRegistration;
  readonly useView: () => SlotView;
  /** Absent for a card whose header shows only "see more". */
  readonly titleKey?: TranslationKey;
  readonly subTitleKey: TranslationKey;
  readonly collection?: string;
  readonly failure: ChartFailure;
}

export function chartSlot<Event, State>(recipe: ChartRecipe<Event, State>): ChartSlotSpec {
  const { bloc: kind, fetched, success, fail, titleKey, subTitleKey, collection, failure } = recipe;
  return {
    // The chart is asked for as soon as its bloc is made: when its slot first draws, with the tab.
    registration: (repository) =>
      provide(kind, () => {
        const bloc = new kind(repository);
        bloc.add(new fetched({ count: CHART_SIZE, collection }));
        return bloc;
      }),
    useView: function useView(): SlotView {
      const state = useBlocState(useBloc(kind));
      if (state instanceof success) return { kind: 'success', apps: state.apps };
      return { kind: state instanceof fail ? 'fail' : 'waiting' };
    },
    titleKey,
    subTitleKey,
    collection,
    failure,
  };
}

/** A chart as a state draws it: the card, its failure drawing, or a spinner while the reply is awaited. */
const ChartSlotView = memo(function ChartSlotView({
  spec,
  view,
}: {
  readonly spec: ChartSlotSpec;
  readonly view: SlotView;
}): ReactElement {
  const { t } = useTranslation();
  if (view.kind === 'success') {
    return (
      <AppItemWidget
        title={spec.titleKey === undefined ? '' : t(spec.titleKey)}
        subTitle={t(spec.subTitleKey)}
        apps={view.apps ?? []}
        collection={spec.collection}
      />
    );
  }
  if (view.kind === 'fail') {
    return spec.failure === 'component' ? (
      getErrorComponent()
    ) : (
      <Text style={styles.loadFailed}>load failed</Text>
    );
  }
  return <Spinner small />;
});

/** Told once per chart, when it first draws something other than its spinner. */
const DrawnReport = createContext<((slot: ChartSlotSpec) => void) | undefined>(undefined);

function ChartSlot({ spec }: { readonly spec: ChartSlotSpec }): ReactElement {
  // A new state is drawn at low priority: React draws the card in short slices, between which the page
  // stays free to answer, and a chart whose reply comes in meanwhile joins the same drawing.
  const view = useDeferredValue(spec.useView());
  const reportDrawn = useContext(DrawnReport);
  const drawn = view.kind !== 'waiting';
  useEffect(() => {
    if (drawn) reportDrawn?.(spec);
  }, [drawn, reportDrawn, spec]);
  return <ChartSlotView spec={spec} view={view} />;
}

function ChartColumn({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    // The test id finds the list on the page drawn ahead of the app and in the app (to carry the scroll over).
    <ScrollView testID="chart-list" style={styles.list} bounces alwaysBounceVertical>
      {children}
    </ScrollView>
  );
}

export interface ChartListProps {
  readonly slots: readonly ChartSlotSpec[];
  /** Called once, after every chart has drawn its result (a card or its failure). */
  readonly onDrawn?: () => void;
}

function drawnCounter(slots: readonly ChartSlotSpec[], onDrawn: (() => void) | undefined) {
  const drawn = new Set<ChartSlotSpec>();
  return (slot: ChartSlotSpec) => {
    if (drawn.size === slots.length) return;
    drawn.add(slot);
    if (drawn.size === slots.length) onDrawn?.();
  };
}

/**
 * A tab's charts in one bouncing list. The blocs belong to the list: created and fetched when it is first
 * drawn, from the catalogue handed down from the root, and closed when it goes away.
 */
export function ChartList({ slots, onDrawn }: ChartListProps): ReactElement {
  const catalogue = useCatalogue();
  const [reportDrawn] = useState(() => drawnCounter(slots, onDrawn));
  return (
    <BlocProvider blocs={slots.map((slot) => slot.registration(catalogue))}>
      <DrawnReport.Provider value={reportDrawn}>
        <ChartColumn>
          {slots.map((slot) => (
            <ChartSlot key={slot.subTitleKey} spec={slot} />
          ))}
        </ChartColumn>
      </DrawnReport.Provider>
    </BlocProvider>
  );
}

/** The same list drawn from charts already at hand, for a page rendered ahead of the app. */
export function StaticChartList({
  slots,
  charts,
}: {
  readonly slots: readonly ChartSlotSpec[];
  readonly charts: readonly ChartApps[];
}): ReactElement {
  return (
    <ChartColumn>
      {slots.map((slot, index) => (
        <ChartSlotView key={slot.subTitleKey} spec={slot} view={{ kind: 'success', apps: charts[index] }} />
      ))}
    </ChartColumn>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  loadFailed: { marginVertical: LOAD_FAILED_GAP, textAlign: 'center', color: Colors.black },
});
