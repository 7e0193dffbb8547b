// The home module with the HTML renderer the coupon details use, to weigh that library.
import RenderHtml from 'react-native-render-html';
import '../../index';

globalThis.__benchKeep = RenderHtml;
