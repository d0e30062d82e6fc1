import { RadarChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Only the radar chart (with its coordinate system) and the tooltip: this file
// is the chart's own chunk, loaded when a chart dialog opens.
use([RadarChart, TooltipComponent, CanvasRenderer]);

/** Draws the chart of an option given as JSON text into `element`; returns what removes it again. */
export function drawRadarChart(element: HTMLElement, optionText: string): () => void {
  const chart = init(element);
  chart.setOption(JSON.parse(optionText) as Record<string, unknown>);
  return () => chart.dispose();
}
