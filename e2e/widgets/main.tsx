// A page of the input widgets for the end-to-end tests of what only a browser shows, over the app's model and
// theme, with no server: the device records the addresses it is asked to open.
import { AppRegistry } from 'react-native-web';
import { appModel } from '../../src/app/startup';
import { StyleIndex } from '../../src/app/shell/theme';
import { ConnectionError } from '../../src/runtime/errors';
import { Runtime } from '../../src/runtime/runtime';
import { BrowserDevice } from '../../src/web/BrowserDevice';
import { DatePicker, Rating, RichText, RuntimeProvider, Scope, ScrollContainer, TextBox } from '../../src/widgets';

/**
 * Stands in for the browser's device so that a followed link leaves a trace and not a new page. It
 * reports success, so the caller carries on as if the address had been opened.
 */
class RecordingDevice extends BrowserDevice {
  readonly opened: string[] = [];
  async openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

const device = new RecordingDevice();
/**
 * Every request fails at once with a connection error, so the widgets work only with what the
 * local store holds.
 */
const rt = new Runtime({
  transport: { request: async () => Promise.reject(new ConnectionError()) },
  device,
  model: appModel,
  styleIndex: StyleIndex,
});
/**
 * One object serves both the amount box and the date picker, each bound to its own attribute.
 */
const doc = rt.store.create('Applications.FinancialDocument');
const rating = rt.store.create('News.RatingIndividual');

/** Server HTML that tries everything a page must not let it do. */
const hostile = `
  <p>Tekst <a data-link="https" href="https://orlend.example/news">strona</a>
  <a data-link="js" href="javascript:window.__ran.push('link')">skrypt</a>
  <a data-link="mail" href="mailto:biuro@orlend.example">poczta</a></p>
  <img src="/missing.png" onerror="window.__ran.push('onerror')">
  <script>window.__ran.push('script')</script>
  <svg><script>window.__ran.push('svg')</script></svg>
  <svg onload="window.__ran.push('svg onload')"></svg>
  <iframe srcdoc="<script>parent.__ran.push('iframe')</script>"></iframe>
  <form action="javascript:window.__ran.push('form')"><button data-submit>Wyślij</button></form>
  <div data-cover style="position:fixed;top:0;left:0;width:100vw;height:100vh;background:red">zasłona</div>
  <style>body { display: none }</style>
  <p onmouseover="window.__ran.push('mouseover')" data-hover>najedź</p>
  <p data-long>${'długie'.repeat(80)}</p>
  <pre>${'wiersz '.repeat(60)}</pre>
`;

// The list must exist before the HTML is drawn, because its scripts and handlers push to it.
// Without it they would throw and leave no trace.
(window as unknown as { __ran: string[] }).__ran = [];
// Gives the tests access to the recorded addresses and to the edited object.
Object.assign(window, { widgetsTest: { rt, device, doc } });

/**
 * The scope's name goes in front of each widget's name, so the tests find the amount box as
 * W.amount. The names here and in the tests must stay the same.
 */
function Widgets() {
  return (
    <RuntimeProvider runtime={rt}>
      <Scope name="W">
        <ScrollContainer name="scroll">
          <TextBox name="amount" object={doc} attribute="DocAmount" decimals={2} label="Kwota*" placeholder="Wpisz kwotę" classes="inputA" />
          <DatePicker name="date" object={doc} attribute="DocReleaseDate" label="Data wystawienia dokumentu*" placeholder="Wybierz datę" pattern="yyyy-MM-dd" classes="inputA" />
          <Rating name="stars" object={rating} attribute="Rating" maximum={5} animation="pulse" classes="stars" />
          <RichText name="content" content={hostile} />
        </ScrollContainer>
      </Scope>
    </RuntimeProvider>
  );
}

// The registry takes a function that returns the component, not the component itself, and the name
// must be registered before it is run.
AppRegistry.registerComponent('Widgets', () => Widgets);
// Drawing starts here, after the globals above have been set.
AppRegistry.runApplication('Widgets', { rootTag: document.getElementById('root')! });
