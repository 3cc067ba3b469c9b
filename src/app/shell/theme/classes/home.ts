/*
 * Returns the classes of the home page's header, bars, drop-downs and bottom menu. The two
 * drop-down classes share one base look, and the rest are independent entries. Fonts come from the
 * theme variables and most colours from the palette, while heights are fixed numbers that have to
 * agree with each other, such as the 100 of both the header and its image.
 */
import type { StyleIndexMap } from '../../../../runtime/styles';
import { orlendColors } from '../palettes';
import type { AppThemeVariables } from '../variables';

/** The home page: header, section bars and bottom menu. */
export function homeClasses({ font, openSansFontFamily }: AppThemeVariables): StyleIndexMap {
  // Base of both drop-downs, `applicationDisplayPop` and `selectList`, so a change here reaches
  // both. In `itemContainer` the negative top margin draws an item 48 higher and the equal bottom
  // margin gives that distance back, so what follows stays in place; change the two numbers
  // together.
  const displayPop = {
    valueContainer: {
      backgroundColor: orlendColors.draft,
      paddingLeft: 10,
      paddingRight: 10,
      height: '100%',
      borderRadius: 0,
      color: orlendColors.gray,
    },
    itemContainer: { paddingLeft: 0, paddingRight: 0, marginTop: -48, marginBottom: 48, borderRadius: 0 },
  };
  // A menu entry is 25% wide, so four of them fill the row. `menuLink` already draws a white top
  // border of 2, and `menuCurrent` has the same width in orange, so marking the current entry
  // changes its colour without shifting its content.
  return {
    header: { container: { height: 100 } },
    headerBody: { container: { paddingTop: 30, height: '100%' } },
    headerImageFull: { image: { height: 100 } },
    orlendLogo: { image: { width: 90, height: 29, marginTop: 5 } },
    signOut: {
      container: { paddingLeft: 10, marginLeft: 15, borderLeftWidth: 1, borderLeftColor: 'rgba(255, 255, 255, 0.3)' },
    },
    titleS: { container: { backgroundColor: '#F5F5F5' } },
    secondMenu: { container: { backgroundColor: '#f5f5f5', height: 50, zIndex: 333 } },
    searchTop: {
      container: {
        borderBottomWidth: 1,
        borderRightWidth: 1,
        borderBottomColor: orlendColors.draftBorder,
        borderRightColor: orlendColors.draftBorder,
        height: '100%',
      },
    },
    applicationDisplay: {
      container: { borderBottomWidth: 1, borderBottomColor: orlendColors.draftBorder, height: '100%', width: 110 },
    },
    applicationDisplayPop: {
      ...displayPop,
      selectedItemContainer: { borderRadius: 0, borderWidth: 0 },
      menuWrapper: { height: 145, borderRadius: 5, marginTop: 50 },
      item: { fontSize: font.size },
      value: { fontSize: font.size },
      selectedItem: { fontSize: font.size },
    },
    selectList: displayPop,
    newApplication: { container: { borderRadius: 0, paddingLeft: 0, paddingRight: 15 } },
    // at least its height, more where the phone's text is enlarged
    bottomMenu: { container: { minHeight: 70 } },
    menuBottom: { container: { height: 100 } },
    menuLink: { container: { borderTopWidth: 2, borderTopColor: '#fff', width: '25%' } },
    menuCurrent: { container: { borderTopWidth: 2, borderTopColor: '#FF811B' } },
    menuText: {
      // one line, ending in an ellipsis where a large text does not fit the entry
      text: { fontFamily: openSansFontFamily.semibold, fontSize: 12, marginTop: -8, color: orlendColors.lightGray, numberOfLines: 1 },
    },
    menuTextCurrent: { text: { color: orlendColors.blue } },

  };
}
