import { useEffect, useState } from 'react';
import { TabUtils, TabUtilsViewModel } from '@/common/TabUtils';
import { parseReal } from '@/common/numbers';
import { present } from '@/platform/Json';
import type { RouteParams } from '@/platform/PageContainer';
import { TabController } from '@/platform/TabController';
import { practiceSections, sectionTabOf } from '../view/redIrirpage/practiceSections';
import { RedIrirList } from '../view/redIrirpage/RedIrirList';

let sectionPages: readonly TabUtilsViewModel[] | undefined;

/** The four section tabs with their pages, made once and shared by every practice page. */
export function demos(): readonly TabUtilsViewModel[] {
  sectionPages ??= practiceSections.map(
    ({ title, section, types }) =>
      new TabUtilsViewModel({ title, widget: <RedIrirList section={section} demos={types} /> }),
  );
  return sectionPages;
}

/** The section tab a parameter map asks for: its "subIndex", speaking without one. */
export function startSectionOf(params: RouteParams | undefined): number {
  const value = params?.subIndex;
  if (!present(value)) return sectionTabOf(undefined);
  // A value that is no number reads as 0, as every whole number of a route map does.
  const n = parseReal(value);
  return sectionTabOf(n === undefined ? 0 : Math.floor(n));
}

/**
 * The practice section's landing page: the title, the four section tabs and, under the chosen one, its
 * question types and the weekly leaderboard. It opens on the section of the opener's "subIndex".
 */
export function RedIrirPage({ params }: { params?: RouteParams }) {
  const [controller] = useState(
    () => new TabController({ length: demos().length, initialIndex: startSectionOf(params) }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <TabUtils
      title="realExamQuestions.Practice"
      models={demos()}
      isScrollable={false}
      tabController={controller}
    />
  );
}
