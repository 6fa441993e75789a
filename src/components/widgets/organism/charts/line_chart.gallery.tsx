/*
 * Shows the time series chart on a padded gallery page, fed with five weekly values from March
 * 2024. The default export is the section that places this page inside the gallery frame.
 */
import { GalleryFrame } from '@/components/widgets/organism/testing/gallery_frame';
import type { GallerySection } from '@/foundation/gallery/gallery_section';
import { DateTime } from '@/foundation/time/date_time';
import { QelLineChart, QelLineChartPoint } from './qel_line_chart';

const data = [
  [2024, 3, 1, 1200],
  [2024, 3, 8, 1350],
  [2024, 3, 15, 1280],
  [2024, 3, 22, 1500],
  [2024, 3, 29, 1620],
].map(([y, m, d, v]) => new QelLineChartPoint(DateTime.local(y ?? 0, m ?? 1, d ?? 1, 12), v ?? 0));

/**
 * Rounds to whole numbers and groups thousands. Ticks at thirds of a range are often fractions:
 * 1200 to 1700 gives 1366.67, written as 1,367.
 */
const kg = new Intl.NumberFormat('en', { maximumFractionDigits: 0 });

function ChartPage() {
  return (
    <div style={{ padding: '80px 16px 16px', background: '#fff', height: '100%' }}>
      <QelLineChart.timeSeries
        data={data}
        valueFormatter={(v) => `${kg.format(v)} kg`}
        axisLabelFormatter={(v) => kg.format(v)}
        valueLabel="Volume"
        xTitle="Date"
      />
    </div>
  );
}

const section: GallerySection = {
  id: 'line-chart',
  title: 'Line chart',
  Component: () => <GalleryFrame>{() => <ChartPage />}</GalleryFrame>,
};
export default section;
