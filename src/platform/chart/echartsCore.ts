import { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import * as echarts from 'echarts/core';
// Each piece by its own path: the bundler does not tree-shake, so the "charts" entry would bring
// every chart type.
import 'echarts/lib/chart/line';
import 'echarts/lib/component/gridSimple';
import 'echarts/lib/component/tooltip';
import 'echarts/lib/component/markPoint';

// On phones this paints on react-native-svg; on the web it is the library's own SVG painter.
echarts.use([SVGRenderer]);

export { echarts };
