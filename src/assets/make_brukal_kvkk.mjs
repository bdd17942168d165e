// Writes brukal_kvkk.pdf, the personal-data notice the consent dialog shows, beside this file.
// Run it again after changing the text: node src/assets/make_brukal_kvkk.mjs
//
// The standard PDF fonts have no ş, ğ, ı or İ, so the app's own typeface is embedded. Its
// packaged files are split by alphabet: each run of text takes the file that has its letters.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb } from 'pdf-lib';

/**
 * Paths start from the module's own URL, so the script gives the same result from any working
 * directory. The fonts must be installed two levels up, in node_modules.
 */
const here = dirname(fileURLToPath(import.meta.url));
const FONT_DIR = join(here, '../../node_modules/@fontsource/inter/files');
const OUTPUT = join(here, 'brukal_kvkk.pdf');

// A phone-shaped page, so the text reads at a useful size once fitted to the dialog's width.
const PAGE = { width: 300, height: 470, margin: 24, footer: 18 };
/**
 * Sizes and gaps are in PDF points, and leading is the step from one baseline to the next. Each
 * kind used in NOTICE needs an entry here, and the weights listed decide which font files are
 * loaded.
 */
const STYLES = {
  title: { size: 14, weight: 600, leading: 19, after: 4 },
  subtitle: { size: 9.5, weight: 500, leading: 13, after: 10 },
  heading: { size: 10.5, weight: 600, leading: 15, after: 3, before: 8 },
  body: { size: 9.5, weight: 400, leading: 13.5, after: 5 },
  item: { size: 9.5, weight: 400, leading: 13.5, after: 2, indent: 10 },
};
const INK = rgb(0.12, 0.13, 0.16);
const GREY = rgb(0.38, 0.4, 0.45);

/**
 * Pairs of style kind and text, laid out from top to bottom in this order. Words are split at
 * single spaces, so line breaks come from the layout alone. An item has to begin with "•", which
 * the layout looks for when it places the first line.
 */
const NOTICE = [
  ['title', 'KVKK Aydınlatma Metni'],
  ['subtitle', 'Üye İşyeri Mobil Uygulaması Kullanıcıları İçin'],
  [
    'body',
    'Zelmar Ödeme Kuruluşu A.Ş. ("Zelmar") olarak, 6698 sayılı Kişisel Verilerin Korunması Kanunu ("KVKK") uyarınca veri sorumlusu sıfatıyla, üye işyerlerimizin ve bayilerimizin uygulamayı kullanan yetkililerine ait kişisel verileri bu metinde açıklanan kapsamda işliyoruz.',
  ],
  ['heading', '1. İşlediğimiz Kişisel Veriler'],
  ['item', '• Kimlik: ad, soyad, kullanıcı adı ve üye işyeri kodu.'],
  ['item', '• İletişim: cep telefonu numarası ve e-posta adresi.'],
  ['item', '• Müşteri işlem: ödeme, iptal ve iade işlemleri, ödeme bağlantıları, işlem notları.'],
  [
    'item',
    '• İşlem güvenliği: giriş kayıtları, IP adresi, cihaz bilgileri, tek kullanımlık doğrulama kodlarının gönderim kayıtları.',
  ],
  ['item', '• Finansal: işlem limitleri, taksit ve komisyon oranları.'],
  [
    'body',
    'Kart bilgileri uygulamada saklanmaz; işlem kayıtlarında kart numarası yalnızca maskelenmiş olarak yer alır.',
  ],
  ['heading', '2. İşleme Amaçlarımız'],
  [
    'body',
    'Kişisel verileriniz; uygulamaya güvenli girişin sağlanması, kartlı ve temassız ödemelerin ve ödeme bağlantılarının yürütülmesi, işlemlerin raporlanması, iptal ve iade taleplerinin sonuçlandırılması, limitlerin izlenmesi, dolandırıcılığın önlenmesi, talep ve şikâyetlerinizin yanıtlanması ve 6493 sayılı Kanun başta olmak üzere mevzuattan doğan yükümlülüklerimizin yerine getirilmesi amaçlarıyla işlenir.',
  ],
  ['heading', '3. Hukuki Sebepler'],
  [
    'body',
    'Verileriniz KVKK madde 5/2 uyarınca; kanunlarda açıkça öngörülmesi, üye işyeri sözleşmesinin kurulması ve ifası, hukuki yükümlülüklerimizin yerine getirilmesi ve temel hak ve özgürlüklerinize zarar vermemek kaydıyla meşru menfaatlerimiz için veri işlemenin zorunlu olması hukuki sebeplerine dayanılarak işlenir.',
  ],
  ['heading', '4. Verilerin Aktarılması'],
  [
    'body',
    'Verileriniz, yukarıdaki amaçlarla sınırlı ve ölçülü olarak; Türkiye Cumhuriyet Merkez Bankası ve Mali Suçları Araştırma Kurulu gibi yetkili kamu kurumlarına, işlemlerin gerçekleştirilmesi için anlaşmalı bankalara ve kart kuruluşlarına, barındırma ve SMS gönderimi gibi hizmetleri aldığımız tedarikçilere aktarılabilir.',
  ],
  ['heading', '5. Toplama Yöntemi'],
  [
    'body',
    'Verileriniz mobil uygulama, internet sitesi, çağrı merkezi ve üye işyeri başvuru süreçleri aracılığıyla, elektronik ortamda kısmen veya tamamen otomatik yollarla toplanır.',
  ],
  ['heading', '6. Haklarınız'],
  ['body', 'KVKK madde 11 uyarınca Zelmar\'a başvurarak:'],
  ['item', '• kişisel verilerinizin işlenip işlenmediğini öğrenme,'],
  ['item', '• işlenmişse buna ilişkin bilgi talep etme,'],
  ['item', '• işlenme amacını ve amacına uygun kullanılıp kullanılmadığını öğrenme,'],
  ['item', '• yurt içinde veya yurt dışında aktarıldığı üçüncü kişileri bilme,'],
  ['item', '• eksik veya yanlış işlenmişse düzeltilmesini isteme,'],
  ['item', '• KVKK madde 7 şartları çerçevesinde silinmesini veya yok edilmesini isteme,'],
  ['item', '• düzeltme, silme ve yok etme işlemlerinin aktarılan üçüncü kişilere bildirilmesini isteme,'],
  [
    'item',
    '• münhasıran otomatik sistemlerle analiz edilmesi sonucu aleyhinize bir sonucun ortaya çıkmasına itiraz etme,',
  ],
  ['item', '• kanuna aykırı işleme nedeniyle zarara uğramanız hâlinde zararın giderilmesini talep etme'],
  ['body', 'haklarına sahipsiniz.'],
  ['heading', '7. Başvuru'],
  [
    'body',
    'Taleplerinizi, Veri Sorumlusuna Başvuru Usul ve Esasları Hakkında Tebliğ\'e uygun olarak yazılı şekilde veya kayıtlı elektronik posta ile Zelmar\'a iletebilirsiniz. Başvurular en geç otuz gün içinde ücretsiz olarak sonuçlandırılır; işlemin ayrıca bir maliyet gerektirmesi hâlinde Kurulca belirlenen tarife uygulanabilir.',
  ],
  ['body', 'E-posta: kvkk@zelmar.com.tr'],
  ['subtitle', 'Yürürlük tarihi: Aralık 2025'],
];

/**
 * A weight in STYLES that has no packaged file makes this read throw, before anything is written.
 */
const fontFile = (subset, weight) => readFileSync(join(FONT_DIR, `inter-${subset}-${weight}-normal.woff`));

async function main() {
  const pdf = await PDFDocument.create();
  // pdf-lib needs fontkit registered before it can embed a typeface from its bytes, so this comes
  // ahead of the embedFont calls.
  pdf.registerFontkit(fontkit);
  pdf.setTitle('KVKK Aydınlatma Metni');
  pdf.setLanguage('tr-TR');
  pdf.setAuthor('Zelmar');
  pdf.setCreator('make_brukal_kvkk.mjs');
  pdf.setProducer('pdf-lib');
  // A fixed date keeps the file the same from one run to the next.
  const date = new Date('2025-12-01T00:00:00Z');
  pdf.setCreationDate(date);
  pdf.setModificationDate(date);

  // For each weight: the subsets in the order they are tried, each with its glyph table.
  const faces = new Map();
  // The set removes repeated weights: the five styles use 600, 500 and 400, so three passes embed
  // six font files.
  for (const weight of new Set(Object.values(STYLES).map((style) => style.weight))) {
    const subsets = [];
    // The order is the priority: a letter found in both files is drawn from latin.
    for (const subset of ['latin', 'latin-ext']) {
      const bytes = fontFile(subset, weight);
      // The same bytes are opened twice: fontkit's face answers which letters exist, while
      // pdf-lib's font measures and draws. With subset on, the PDF carries the glyphs that were
      // used rather than the whole file.
      subsets.push({ glyphs: fontkit.create(bytes), font: await pdf.embedFont(bytes, { subset: true }) });
    }
    faces.set(weight, subsets);
  }

  /** The text cut into runs, each with the first subset that has all of its letters. */
  const runs = (text, weight) => {
    const subsets = faces.get(weight);
    const pick = (char) => {
      const code = char.codePointAt(0) ?? 0;
      const found = subsets.find((subset) => subset.glyphs.hasGlyphForCodePoint(code));
      // A letter that neither file has stops the script, so the notice cannot come out with a
      // blank or a box in place of a letter.
      if (!found) throw new Error(`No glyph for ${JSON.stringify(char)} in Inter ${weight}`);
      return found.font;
    };
    const result = [];
    for (const char of text) {
      // A space joins the run before it, so it does not cause a change of font by itself. If ş is
      // in the second file alone, "iş ve" becomes "i", "ş " and "ve". A space at the very start
      // has no run to join and is looked up like a letter.
      const font = char === ' ' ? (result.at(-1)?.font ?? pick(char)) : pick(char);
      const last = result.at(-1);
      if (last && last.font === font) last.text += char;
      else result.push({ font, text: char });
    }
    return result;
  };
  // Adds up the runs with each font's own metrics, exactly as drawLine moves along, so a line
  // measured to fit is also drawn within the room.
  const width = (text, style) =>
    runs(text, style.weight).reduce((sum, run) => sum + run.font.widthOfTextAtSize(run.text, style.size), 0);

  const pages = [];
  let page;
  // The baseline of the last line drawn, counted upwards from the page's lower edge. Together with
  // page it is the cursor that newPage, drawLine and both loops below share.
  let y = 0;
  const newPage = () => {
    page = pdf.addPage([PAGE.width, PAGE.height]);
    pages.push(page);
    y = PAGE.height - PAGE.margin;
  };
  // The lowest baseline for text, 24 + 18 = 42; the page number sits under it at 20.
  const bottom = PAGE.margin + PAGE.footer;

  const drawLine = (text, style, x, color) => {
    let left = x;
    for (const run of runs(text, style.weight)) {
      page.drawText(run.text, { x: left, y, size: style.size, font: run.font, color });
      left += run.font.widthOfTextAtSize(run.text, style.size);
    }
  };

  newPage();
  for (const [kind, text] of NOTICE) {
    const style = STYLES[kind];
    const indent = style.indent ?? 0;
    // 300 less two margins of 24 leaves 252 points, or 242 for an item with its indent of 10.
    const room = PAGE.width - 2 * PAGE.margin - indent;
    const lines = [];
    // Greedy wrapping: a word joins the current line while the result still fits. A single word
    // wider than the room gets its own line and runs past the margin, as words are not broken.
    for (const word of text.split(' ')) {
      const last = lines.at(-1);
      if (last !== undefined && width(`${last} ${word}`, style) <= room) lines[lines.length - 1] = `${last} ${word}`;
      else lines.push(word);
    }
    // A heading never ends a page alone.
    const keep = kind === 'heading' ? 3 : 1;
    // At the top of a page the gap above a heading is dropped. The exact comparison holds because
    // newPage sets y with the same expression, 470 - 24 = 446.
    const before = y === PAGE.height - PAGE.margin ? 0 : (style.before ?? 0);
    // A heading asks for its gap and three lines, 8 + 45 points above the limit of 42, so it moves
    // to a new page when y is under 95.
    if (y - before - keep * style.leading < bottom) newPage();
    else y -= before;
    lines.forEach((line, index) => {
      // Checked again for each line, so a long paragraph can run on to the next page.
      if (y - style.leading < bottom) newPage();
      // Moved down before drawing, because drawText places the baseline at y.
      y -= style.leading;
      // A bullet's own line starts at the margin, its wrapped lines under the text.
      const x = PAGE.margin + (index > 0 || !line.startsWith('•') ? indent : 0);
      drawLine(line, style, x, kind === 'subtitle' ? GREY : INK);
    });
    // This may take y below the limit; the next entry's check then opens a page, and after the
    // last entry it has no effect.
    y -= style.after;
  }

  // Keeps the body's weight of 400, whose fonts are already embedded.
  const footer = { ...STYLES.body, size: 8 };
  // Page numbers need the total, so they are drawn after the whole text is laid out. Setting page
  // and y here points drawLine back at each finished page.
  pages.forEach((current, index) => {
    page = current;
    const label = `${index + 1} / ${pages.length}`;
    y = PAGE.margin - 4;
    // Starts the label its own width before 276, so it ends at the right margin.
    drawLine(label, footer, PAGE.width - PAGE.margin - width(label, footer), GREY);
  });

  // The file is written once the document is complete, so a failure during layout leaves the
  // previous PDF as it was.
  writeFileSync(OUTPUT, await pdf.save({ useObjectStreams: true }));
  process.stdout.write(`${OUTPUT}: ${pages.length} pages\n`);
}

await main();
