// The history of one lab result as a line chart: a value axis at the starting edge, the line with a
// circle at each reading, and the reading days under it on a time scale. Drawn once, from the
// history held when the screen opened.
import { scaleLinear, scaleTime } from 'd3-scale';
import { line } from 'd3-shape';
import React from 'react';
import { Dimensions, LayoutChangeEvent, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { connectScreen } from '@/actions/connectScreen';
import type { HistoryPoint } from '@/actions/reports';
import { Colors } from '@/config/Colors';
import { CommonStyles } from '@/config/CommonStyles';
import { formatShownDate } from '@/config/dates';
import { Fonts } from '@/config/Fonts';
import { isRTL, strings } from '@/localisation/Localization';

import { chartPoints, type ChartPoint } from './chartPoints';

const CHART_HEIGHT = 200;
const PADDING = 20;
const DATE_AXIS_HEIGHT = 30;
const PLOT_HEIGHT = CHART_HEIGHT - 2 * PADDING - DATE_AXIS_HEIGHT;
const INSET = 10;
// Room at both ends of the date axis for a month name centred on the first or last reading.
const X_INSET = 24;
const VALUE_AXIS_WIDTH = 44;
const LABEL_SIZE = 10;
// Phones read the chart as one element already; the browser would also read the drawing's parts
// (and the drawing's types lack the prop it reads).
const HIDDEN = Platform.OS === 'web' ? { 'aria-hidden': true } : null;

type Props = {
  biomarkerHistory?: HistoryPoint[] | null;
  /** The result charted and its unit, which with the latest reading describe the chart. */
  biomarker?: string;
  unit?: string;
};

type State = { points: ChartPoint[] | null; plotWidth: number };

/** The label under a reading: day of the month over the short month name. */
export function dateLabelLines(date: Date): string[] {
  return formatShownDate(date, 'D[\n]MMM').split('\n');
}

/** What the chart says to a screen reader: the result's history and its latest reading. */
export function chartDescription(points: ChartPoint[], biomarker = '', unit = ''): string {
  const latest = points[points.length - 1];
  const reading = [String(latest?.value ?? ''), unit].filter((part) => part !== '').join(' ');
  const comma = isRTL() ? '، ' : ', ';
  return `${strings('reports.history')}: ${biomarker}${comma}${strings('accessibility.latest_value')} ${reading}`;
}

export class ChartComponenet extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {
      points: chartPoints(props.biomarkerHistory),
      plotWidth: Dimensions.get('window').width - 2 * PADDING - VALUE_AXIS_WIDTH,
    };
  }

  private measured = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== this.state.plotWidth) this.setState({ plotWidth: width });
  };

  render() {
    const { points, plotWidth } = this.state;
    if (!points) {
      return (
        <Text testID="chart.none" style={[styles.none, { fontFamily: Fonts.Montserrat_Normal }]}>
          {strings('reports.no_history')}
        </Text>
      );
    }
    const values = points.map((p) => p.value);
    const times = points.map((p) => p.date.getTime());
    const y = scaleLinear()
      .domain([Math.min(...values), Math.max(...values)])
      .range([PLOT_HEIGHT - INSET, INSET]);
    const x = scaleTime()
      .domain([new Date(Math.min(...times)), new Date(Math.max(...times))])
      .range([X_INSET, Math.max(plotWidth - X_INSET, X_INSET)]);
    const path = line<ChartPoint>()
      .x((p) => x(p.date))
      .y((p) => y(p.value))(points);
    const labelStyle = {
      fontSize: LABEL_SIZE,
      fill: Colors.brownishGrey,
      fontFamily: Fonts.Montserrat_Normal,
    };
    const rtl = isRTL();
    return (
      <View
        testID="chart"
        accessible
        role="img"
        aria-label={chartDescription(points, this.props.biomarker, this.props.unit)}
        style={styles.chart}
      >
        {/* The description says what the drawing shows; its parts are not read besides. */}
        <Svg
          testID="chart.values"
          {...HIDDEN}
          width={VALUE_AXIS_WIDTH}
          height={PLOT_HEIGHT}
          style={[styles.valueAxis, CommonStyles.leftToRight]}
        >
          {y.ticks(4).map((tick) => (
            <SvgText
              key={tick}
              x={rtl ? 4 : VALUE_AXIS_WIDTH - 4}
              y={y(tick) + LABEL_SIZE / 3}
              textAnchor={rtl ? 'start' : 'end'}
              {...labelStyle}
            >
              {String(tick)}
            </SvgText>
          ))}
        </Svg>
        <View style={styles.plotColumn} {...HIDDEN} onLayout={this.measured}>
          <Svg testID="chart.plot" width={plotWidth} height={PLOT_HEIGHT}>
            {path ? <Path d={path} stroke={Colors.cobalt} strokeWidth={2} fill="none" /> : null}
            {points.map((p, index) => (
              <Circle
                key={index}
                testID="chart.point"
                cx={x(p.date)}
                cy={y(p.value)}
                r={4}
                stroke={Colors.golden}
                strokeWidth={2}
                fill={Colors.white}
              />
            ))}
          </Svg>
          <Svg testID="chart.dates" width={plotWidth} height={DATE_AXIS_HEIGHT}>
            {points.map((p, index) => (
              <G key={index}>
                {dateLabelLines(p.date).map((text, lineIndex) => (
                  <SvgText
                    key={lineIndex}
                    x={x(p.date)}
                    y={LABEL_SIZE + 2 + lineIndex * (LABEL_SIZE + 2)}
                    textAnchor="middle"
                    {...labelStyle}
                  >
                    {text}
                  </SvgText>
                ))}
              </G>
            ))}
          </Svg>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT, padding: PADDING, flexDirection: 'row' },
  // Labels anchor by their own start and end, whatever the language's direction.
  valueAxis: { marginBottom: DATE_AXIS_HEIGHT },
  plotColumn: { flex: 1 },
  none: { textAlign: 'center', color: Colors.brownishGrey, fontSize: 14, marginTop: 30 },
});

// The points are taken when the chart is built; later histories in the store do not redraw it.
export default connectScreen(['biomarkerHistory'] as const)(ChartComponenet);
