/*
 * Returns the classes of lists, cards, knowledge tiles and the sort panel. Looks that must match
 * are held in local constants, so a row or a panel colour is changed in one place. Some classes
 * are built to be nested: `knowledge` puts a light orange frame 4 wide around the white box of
 * `knowledgeIn`, whose radius of 5 sits just inside the outer 6.
 */
import type { StyleIndexMap } from '../../../../runtime/styles';
import { applicationColors, orlendColors } from '../palettes';

/** List rows and cards, the knowledge tiles and article boxes, and the article sort panel. */
export function listClasses(): StyleIndexMap {
  // Base of `transfers` and `news`. `news` spreads it first and then sets its bottom margin to 15;
  // with the order reversed, the 0 from here would win.
  const row = {
    marginLeft: 15,
    marginRight: 15,
    marginBottom: 0,
    paddingTop: 15,
    paddingBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  };
  // Background of both the sort panel and its buttons, so the buttons blend into the panel.
  const sortBlue = '#E5F3FE';
  // Draws the lines between the radio items and under `borBotBlue`, one shade darker than the
  // panel so that they show on it.
  const ruleBlue = '#D9EBFA';
  // `knowBg` draws this colour as a top border 40 thick, which forms a solid band without an extra
  // element; its content starts 10 below. `backCat` repeats the colour and so merges with the band
  // when placed on it.
  const band = '#FD9465';
  // `stars` keeps an opacity of 1 when disabled, so a rating that cannot be changed is still shown
  // at full strength; the theme's own rating group has 0.5 for that state.
  return {
    transfers: { container: row },
    news: { container: { ...row, marginBottom: 15 } },
    documents: {
      container: {
        marginBottom: 15,
        marginLeft: 15,
        marginRight: 15,
        padding: 10,
        borderWidth: 2,
        borderColor: '#efefef',
        borderRadius: 5,
      },
    },
    addDocuments: { container: { borderWidth: 2, borderColor: applicationColors.blueMedium, borderRadius: 5 } },
    divider: { container: { borderTopWidth: 2, borderTopColor: '#c3c3c3' } },
    knowledge: {
      container: {
        marginTop: 10,
        marginLeft: 15,
        marginRight: 15,
        padding: 4,
        backgroundColor: orlendColors.lightOrange,
        borderRadius: 6,
      },
    },
    knowledgeIn: {
      container: { padding: 10, borderWidth: 1, borderColor: orlendColors.orange, borderRadius: 5, backgroundColor: '#fff' },
    },
    knowledgeImg: { container: { width: 70 } },
    knowBg: { container: { borderTopWidth: 40, borderTopColor: band, paddingTop: 10, height: '100%' } },
    backCat: { container: { backgroundColor: band, padding: 5, borderRadius: 4 } },
    rating: {
      container: {
        borderTopWidth: 2,
        borderBottomWidth: 2,
        borderTopColor: orlendColors.orange,
        borderBottomColor: orlendColors.orange,
      },
    },
    stars: { icon: { size: 54, marginLeft: 5, marginRight: 5 }, containerDisabled: { opacity: 1 } },
    avgRating: {
      container: {
        borderTopWidth: 2,
        borderBottomWidth: 2,
        borderTopColor: '#e3e3e3',
        borderBottomColor: '#e3e3e3',
        marginTop: 20,
        marginBottom: 20,
      },
    },
    sortK: { container: { position: 'absolute', left: 0, bottom: 0, width: '100%' } },
    sortKIn: { container: { backgroundColor: sortBlue } },
    sortB: {
      container: {
        backgroundColor: sortBlue,
        borderWidth: 0,
        minWidth: 35,
        minHeight: 35,
        paddingVertical: 5,
        paddingHorizontal: 10,
      },
    },
    sortRadio: {
      radioButtonItemContainerStyle: {
        paddingLeft: 20,
        paddingRight: 20,
        paddingTop: 15,
        paddingBottom: 15,
        marginBottom: 0,
        borderBottomWidth: 1,
        borderBottomColor: ruleBlue,
      },
    },
    borBotBlue: { container: { borderBottomWidth: 1, borderBottomColor: ruleBlue, paddingTop: 15, paddingBottom: 15 } },
  };
}
