// Russian's table is Yukon's: the same deck, columns, foundations and deal.
import type { TableUiTemplate } from '../../table/TableTemplate';

export { CreateYukonTemplate as CreateRussianTemplate } from '../common/YukonTemplate';

export const RUSSIAN_ID = 'russian'; // variation id: keys the scene, saved game, best results and help pages

export const RUSSIAN_UI_TEMPLATE: TableUiTemplate = {
  header: { title: { frame: 'header-title-russian.png' } }, // ui atlas frame of the header title
};
