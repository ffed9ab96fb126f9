// The texts that the phones themselves show, outside the web view: iOS's tracking prompt, in
// each of the game's languages. The app's name is a name, the same in every language.
import type { SupportedLanguage } from '../src/l10n/locale_resolution.ts';

/** The text of iOS's tracking prompt, under the system's own question. */
export const trackingUsageDescriptions: Readonly<Record<SupportedLanguage, string>> = {
  en: 'The identifier lets the adverts in the game be chosen for you. The game works the same without it.',
  ja: 'この識別子を使うと、ゲーム内の広告がお客様に合わせて選ばれます。許可しなくても、ゲームは同じように動作します。',
  ar: 'يتيح هذا المعرّف اختيار الإعلانات في اللعبة بما يناسبك. تعمل اللعبة بالطريقة نفسها من دونه.',
  zh: '此标识符可让游戏中的广告为您量身选择。不允许使用，游戏也照常运行。',
  es: 'El identificador permite elegir para usted los anuncios del juego. El juego funciona igual sin él.',
  pt: 'O identificador permite escolher para você os anúncios do jogo. O jogo funciona da mesma forma sem ele.',
  de: 'Mit der Kennung werden die Anzeigen im Spiel für Sie ausgewählt. Das Spiel funktioniert ohne sie genauso.',
  fr: "L'identifiant permet de choisir pour vous les publicités du jeu. Le jeu fonctionne de la même façon sans lui.",
  ko: '이 식별자를 사용하면 게임 속 광고가 사용자에게 맞게 선택됩니다. 허용하지 않아도 게임은 똑같이 작동합니다.',
  ru: 'Идентификатор позволяет подбирать рекламу в игре для вас. Без него игра работает так же.',
  it: "L'identificatore permette di scegliere per te gli annunci del gioco. Il gioco funziona allo stesso modo anche senza.",
};

/**
 * The iOS localization of each language: the name of its `.lproj` folder and its entry in
 * CFBundleLocalizations. WebKit offers the web view only these, so a language missing here
 * would never reach the game on an iPhone. The game's Chinese is written in simplified
 * characters.
 */
export const iosLocalizations: Readonly<Record<SupportedLanguage, string>> = {
  en: 'en',
  ja: 'ja',
  ar: 'ar',
  zh: 'zh-Hans',
  es: 'es',
  pt: 'pt',
  de: 'de',
  fr: 'fr',
  ko: 'ko',
  ru: 'ru',
  it: 'it',
};
