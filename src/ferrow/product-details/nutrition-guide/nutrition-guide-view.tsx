/*
 * Takes nutrition data from a tile to a screen of its own. The tile hands its data to a callback;
 * the page seeds a new bloc with such data, and the view draws what the bloc's state holds: a
 * loader first, then a section per guide with the disclaimers below. The link and the screen
 * becoming visible go back to the bloc as events, while the back button pops the navigation
 * directly. Tables and disclaimers are derived from the guides on each render and keep no state.
 */
import { ArrowLeft, ChevronRight } from 'lucide-react';
import { EmblemLoader, textStyleClass } from '../../../app-ui';
import { VTProductDisclaimers } from '../../../app-ui/cards';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import type {
  NutritionFacts,
  NutritionGuideData,
  ProductNutritionGuide,
} from '../../../repositories/order-repository/model';
import menuStyles from '../../menu/menu.module.css';
import { useMenuScreens, VisibilityDetector } from '../../menu/menu-screens';
import {
  DataStatus,
  MenuPdpNutritionGuideViewed,
  NutritionGuideBloc,
  NutritionGuideFullFactsRequested,
  NutritionGuideInitialized,
} from './nutrition-guide-bloc';
import styles from './nutrition-guide.module.css';

const caffeineNote = '*Caffeine is an approximate value.';
export const notLowCalorieNote = '*Not a low calorie food.';
export const electrolytesNote = 'Electrolytes from Magnesium & Antioxidants from Vitamin C.';

/** The "Nutrition" tile; `open` pushes "nutritionGuidePage" with the tile's data. */
export function NutritionalTile({
  data,
  open,
}: {
  readonly data: NutritionGuideData;
  readonly open: (data: NutritionGuideData) => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={() => open(data)}>
      <span className={textStyleClass('header3')}>Nutrition</span>
      <ChevronRight aria-hidden />
    </button>
  );
}

export function NutritionGuidePage({ data }: { readonly data: NutritionGuideData }) {
  // Read at the top level because a hook may not be called inside the create callback below.
  const services = useMenuScreens();
  return (
    <BlocProvider
      type={NutritionGuideBloc}
      create={() => {
        const bloc = new NutritionGuideBloc(services);
        bloc.add(new NutritionGuideInitialized(data));
        return bloc;
      }}
    >
      <NutritionGuideView />
    </BlocProvider>
  );
}

/** The disclaimer lines under the guides, in their fixed order. */
export function nutritionDisclaimers(guides: readonly ProductNutritionGuide[]): string[] {
  // Missing and empty statements are dropped and exact repeats collapse, first seen first: 'A',
  // '', 'B', 'A' gives 'A, B'.
  const allergens = [
    ...new Set(
      guides.map((g) => g.allergenStatements).filter((s): s is string => s !== undefined && s !== ''),
    ),
  ].join(', ');
  // An optional line that does not apply spreads an empty array and leaves no gap. One matching
  // guide is enough to show a line, and a guide without a product matches neither product flag.
  return [
    ...(guides.some((g) => g.product?.isNotLowCalorie) ? [notLowCalorieNote] : []),
    ...(guides.some((g) => g.product?.isElectrolyteBase) ? [electrolytesNote] : []),
    '2,000 calories a day is used for general nutrition advice, but calorie needs vary.',
    ...(guides.some((g) => g.hasCaffeine) ? [caffeineNote] : []),
    'Nutrition Facts indicated do not reflect any changes or additions to the base drink configuration.',
    ...(allergens !== '' ? [allergens] : []),
  ];
}

export function NutritionGuideView() {
  const bloc = useBloc(NutritionGuideBloc);
  const { navigation } = useMenuScreens();
  const { status, nutritionGuides } = useBlocState(NutritionGuideBloc);
  const guides = [...nutritionGuides];
  // A failed load also ends the loader, so the disclaimers and the full facts link still show,
  // with whatever guides the state holds.
  const loaded = status === DataStatus.success || status === DataStatus.failure;
  const lines = nutritionDisclaimers(guides);
  return (
    <VisibilityDetector
      above={0}
      className={styles.screen}
      onVisible={() => {
        // Reads the state at the moment of the callback, not the values of the render that created
        // it. The event goes out only after a successful load whose first guide has a product with
        // a non-empty name.
        const first = [...bloc.state.nutritionGuides][0];
        const name = first?.product?.name;
        if (bloc.state.status === DataStatus.success && name) bloc.add(new MenuPdpNutritionGuideViewed(name));
      }}
    >
      <header className={menuStyles.appBar}>
        <button
          type="button"
          className={menuStyles.iconButton}
          data-semantic-id="back-button"
          aria-label="Go back to the previous screen"
          onClick={() => navigation.pop()}
        >
          <ArrowLeft aria-hidden />
        </button>
        <h1 className={`${menuStyles.title} ${textStyleClass('header2')}`} data-semantic-id="title">
          Nutrition
        </h1>
        <span />
      </header>
      {!loaded ? (
        <div className={styles.centred}>
          <EmblemLoader />
        </div>
      ) : (
        <div className={styles.body}>
          {guides.map((guide, index) => {
            // Only a missing name falls through to the product's: an empty guide name stays '' and
            // then gives no heading and no aria-label.
            const name = guide.name ?? guide.product?.name ?? '';
            return (
              <section key={index} aria-label={name || undefined}>
                {name !== '' && (
                  <h2 className={`${styles.name} ${textStyleClass('header3')}`} data-semantic-id="drink-name">
                    {name}
                  </h2>
                )}
                {guide.facts.length > 0 ? (
                  <NutritionGuideTable guide={guide} />
                ) : (
                  <div className={styles.space} />
                )}
              </section>
            );
          })}
          <div className={styles.footer}>
            <div
              className={styles.disclaimers}
              role="group"
              data-semantic-id="calories-description-label"
              aria-label={lines.join('\n')}
            >
              <VTProductDisclaimers disclaimers={lines} spacing={12} emphasizedDisclaimer={caffeineNote} />
            </div>
            <button
              type="button"
              className={`${styles.link} ${textStyleClass('body')}`}
              data-semantic-id="view-full-nutrition-facts-link"
              onClick={() => bloc.add(new NutritionGuideFullFactsRequested())}
            >
              View Full Nutrition Facts
            </button>
          </div>
        </div>
      )}
    </VisibilityDetector>
  );
}

/**
 * Array order is the order on screen. The table compares the labels 'Calories' and 'Caffeine' by
 * text, so renaming one here means changing it there as well.
 */
const rows: readonly { label: string; pick: (facts: NutritionFacts) => string | undefined }[] = [
  { label: 'Calories', pick: (f) => f.calories },
  { label: 'Total Fat', pick: (f) => f.fat },
  { label: 'Sugar', pick: (f) => f.sugar },
  { label: 'Caffeine', pick: (f) => f.caffeine },
  { label: 'Protein', pick: (f) => f.protein },
];

/**
 * One guide's facts. Each size keeps its own column: a size without a value shows "N/A" under that size,
 * so a large drink's value is never read as a medium's. A row shows when any size has a value.
 */
export function NutritionGuideTable({ guide }: { readonly guide: ProductNutritionGuide }) {
  // Food goes without the column group and the S, M, L header. That header is fixed, so a drink's
  // facts must come in the order small, medium, large.
  const food = guide.isFood;
  return (
    <table className={`${styles.table} ${food ? styles.food : styles.drink} ${textStyleClass('body')}`}>
      {!food && (
        <>
          <colgroup>
            <col />
            <col />
            <col />
            <col />
          </colgroup>
          <thead>
            <tr>
              <td className={styles.cell} />
              {['S', 'M', 'L'].map((size) => (
                <th key={size} scope="col" className={`${styles.cell} ${styles.value}`}>
                  {size}
                </th>
              ))}
            </tr>
          </thead>
        </>
      )}
      <tbody>
        {rows.map(({ label, pick }) => {
          // Gaps stay in place as undefined; filtering them out here would slide later sizes to
          // the left.
          const values = guide.facts.map(pick);
          // Only undefined counts as missing, so a zero amount keeps its row. With [undefined,
          // undefined, '7g'] the row reads N/A, N/A, 7g. A guide without facts gets no rows, since
          // every() is true for an empty array.
          if (values.every((v) => v === undefined)) return null;
          // The mark depends on the same flag as the caffeine note in the disclaimers, so for a
          // listed guide the two appear together.
          const shownLabel = label === 'Caffeine' && guide.hasCaffeine ? 'Caffeine*' : label;
          // A food table has no header, so its Calories row leads the table and goes without the
          // rule class.
          return (
            <tr key={label} className={food && label === 'Calories' ? undefined : styles.rule}>
              <th scope="row" className={styles.cell}>
                {shownLabel}
              </th>
              {values.map((value, i) => (
                <td key={i} className={`${styles.cell} ${styles.value}`}>
                  {value ?? 'N/A'}
                </td>
              ))}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
