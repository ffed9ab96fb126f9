// Why the latest rounds are not saved on the device, as the statistics page says it. Short,
// and in all eleven languages in one module: it loads with the statistics page, and only a
// device in trouble ever shows one of them.
import type { NotKeptReason } from '../platform/round_record_store.ts';
import type { SupportedLanguage } from './locale_resolution.ts';

/**
 * One sentence for each reason the store can give. Because the keys come from `NotKeptReason`, a
 * reason added there stops this module from compiling until every language has a text for it. The
 * import is of the type only, so the store's code is not pulled in at run time.
 */
export type RecordsKeptTexts = Readonly<Record<NotKeptReason, string>>;

/**
 * Read as `recordsKeptTexts[language][reason]`, with no await and no fallback language; the
 * `Record` types make sure that each pair exists. A translation has to keep what the four reasons
 * tell the player apart. `heldByOldTab` asks for the other tab to be closed, and
 * `updatedElsewhere` for this page to be reloaded; both say the rounds are not saved yet.
 * `unavailable` promises no saving at all, only keeping for this visit. `refused` asks for
 * nothing: the rounds are kept and saved once the device accepts them. The sentences have no
 * placeholders and can be shown as they stand.
 */
export const recordsKeptTexts: Readonly<Record<SupportedLanguage, RecordsKeptTexts>> = {
  en: {
    heldByOldTab:
      'Your latest rounds are not saved yet: another tab has an older version of the game open. Close that tab and they will be saved.',
    updatedElsewhere:
      'Your latest rounds are not saved yet: the game was updated in another tab. Reload this page to save them.',
    unavailable:
      'Your rounds are kept only for this visit: this browser does not let the game save them (a private window, or storage switched off).',
    refused:
      'Your latest rounds could not be saved on this device (it may be full). They are kept for this visit and saved as soon as the device takes them.',
  },
  ja: {
    heldByOldTab:
      '最近のラウンドはまだ保存されていません。別のタブで古いバージョンのゲームが開いています。そのタブを閉じると保存されます。',
    updatedElsewhere:
      '最近のラウンドはまだ保存されていません。別のタブでゲームが更新されました。このページを再読み込みすると保存されます。',
    unavailable:
      'ラウンドはこの訪問の間だけ保持されます。このブラウザではゲームが保存できません(プライベートウィンドウ、またはストレージが無効)。',
    refused:
      '最近のラウンドをこの端末に保存できませんでした(空き容量不足の可能性があります)。この訪問の間は保持され、端末が受け付けしだい保存されます。',
  },
  ar: {
    heldByOldTab:
      'لم تُحفظ جولاتك الأخيرة بعد: في علامة تبويب أخرى إصدار أقدم من اللعبة مفتوح. أغلق تلك العلامة وستُحفظ.',
    updatedElsewhere:
      'لم تُحفظ جولاتك الأخيرة بعد: حُدّثت اللعبة في علامة تبويب أخرى. أعد تحميل هذه الصفحة لحفظها.',
    unavailable:
      'جولاتك محفوظة لهذه الزيارة فقط: هذا المتصفح لا يسمح للعبة بحفظها (نافذة خاصة، أو التخزين معطّل).',
    refused:
      'تعذّر حفظ جولاتك الأخيرة على هذا الجهاز (قد تكون مساحته ممتلئة). هي محفوظة لهذه الزيارة، وستُحفظ حين يقبلها الجهاز.',
  },
  zh: {
    heldByOldTab: '最近的回合尚未保存:另一个标签页打开着旧版本的游戏。关闭那个标签页后即会保存。',
    updatedElsewhere: '最近的回合尚未保存:游戏已在另一个标签页中更新。重新加载此页面即可保存。',
    unavailable: '回合只保留到本次访问结束:此浏览器不允许游戏保存(无痕窗口,或存储已关闭)。',
    refused:
      '最近的回合无法保存到此设备(存储空间可能已满)。它们在本次访问中保留,设备一旦可以写入就会保存。',
  },
  es: {
    heldByOldTab:
      'Tus últimas rondas aún no se han guardado: otra pestaña tiene abierta una versión anterior del juego. Ciérrala y se guardarán.',
    updatedElsewhere:
      'Tus últimas rondas aún no se han guardado: el juego se actualizó en otra pestaña. Recarga esta página para guardarlas.',
    unavailable:
      'Tus rondas se conservan solo durante esta visita: este navegador no deja que el juego las guarde (ventana privada o almacenamiento desactivado).',
    refused:
      'No se pudieron guardar tus últimas rondas en este dispositivo (puede que esté lleno). Se conservan durante esta visita y se guardarán en cuanto el dispositivo lo permita.',
  },
  pt: {
    heldByOldTab:
      'Suas últimas rodadas ainda não foram salvas: outra aba está com uma versão anterior do jogo aberta. Feche essa aba e elas serão salvas.',
    updatedElsewhere:
      'Suas últimas rodadas ainda não foram salvas: o jogo foi atualizado em outra aba. Recarregue esta página para salvá-las.',
    unavailable:
      'Suas rodadas ficam guardadas só nesta visita: este navegador não deixa o jogo salvá-las (janela privada ou armazenamento desativado).',
    refused:
      'Não foi possível salvar suas últimas rodadas neste aparelho (ele pode estar cheio). Elas ficam guardadas nesta visita e serão salvas assim que o aparelho permitir.',
  },
  de: {
    heldByOldTab:
      'Deine letzten Runden sind noch nicht gespeichert: In einem anderen Tab ist eine ältere Version des Spiels geöffnet. Schließe diesen Tab, dann werden sie gespeichert.',
    updatedElsewhere:
      'Deine letzten Runden sind noch nicht gespeichert: Das Spiel wurde in einem anderen Tab aktualisiert. Lade diese Seite neu, um sie zu speichern.',
    unavailable:
      'Deine Runden bleiben nur für diesen Besuch erhalten: Dieser Browser lässt das Spiel nichts speichern (privates Fenster oder Speicher ausgeschaltet).',
    refused:
      'Deine letzten Runden konnten auf diesem Gerät nicht gespeichert werden (vielleicht ist es voll). Sie bleiben für diesen Besuch erhalten und werden gespeichert, sobald das Gerät sie annimmt.',
  },
  fr: {
    heldByOldTab:
      'Vos dernières manches ne sont pas encore enregistrées : un autre onglet a une ancienne version du jeu ouverte. Fermez cet onglet et elles seront enregistrées.',
    updatedElsewhere:
      'Vos dernières manches ne sont pas encore enregistrées : le jeu a été mis à jour dans un autre onglet. Rechargez cette page pour les enregistrer.',
    unavailable:
      'Vos manches sont gardées pour cette visite seulement : ce navigateur ne laisse pas le jeu les enregistrer (fenêtre privée ou stockage désactivé).',
    refused:
      'Vos dernières manches n’ont pas pu être enregistrées sur cet appareil (il est peut-être plein). Elles sont gardées pour cette visite et enregistrées dès que l’appareil les accepte.',
  },
  ko: {
    heldByOldTab:
      '최근 라운드가 아직 저장되지 않았습니다. 다른 탭에 이전 버전의 게임이 열려 있습니다. 그 탭을 닫으면 저장됩니다.',
    updatedElsewhere:
      '최근 라운드가 아직 저장되지 않았습니다. 다른 탭에서 게임이 업데이트되었습니다. 이 페이지를 새로고침하면 저장됩니다.',
    unavailable:
      '라운드는 이번 방문 동안만 보관됩니다. 이 브라우저에서는 게임이 저장할 수 없습니다(비공개 창이거나 저장소가 꺼져 있음).',
    refused:
      '최근 라운드를 이 기기에 저장하지 못했습니다(저장 공간이 가득 찼을 수 있습니다). 이번 방문 동안 보관되며, 기기가 받아들이는 대로 저장됩니다.',
  },
  ru: {
    heldByOldTab:
      'Последние раунды ещё не сохранены: в другой вкладке открыта старая версия игры. Закройте ту вкладку, и они сохранятся.',
    updatedElsewhere:
      'Последние раунды ещё не сохранены: игра обновилась в другой вкладке. Перезагрузите эту страницу, чтобы сохранить их.',
    unavailable:
      'Раунды хранятся только до конца этого посещения: этот браузер не даёт игре их сохранить (приватное окно или отключённое хранилище).',
    refused:
      'Не удалось сохранить последние раунды на этом устройстве (возможно, оно заполнено). Они хранятся до конца посещения и сохранятся, как только устройство это позволит.',
  },
  it: {
    heldByOldTab:
      'I tuoi ultimi round non sono ancora salvati: un’altra scheda ha aperta una versione precedente del gioco. Chiudi quella scheda e verranno salvati.',
    updatedElsewhere:
      'I tuoi ultimi round non sono ancora salvati: il gioco è stato aggiornato in un’altra scheda. Ricarica questa pagina per salvarli.',
    unavailable:
      'I tuoi round restano solo per questa visita: questo browser non permette al gioco di salvarli (finestra privata o archiviazione disattivata).',
    refused:
      'Non è stato possibile salvare i tuoi ultimi round su questo dispositivo (potrebbe essere pieno). Restano per questa visita e verranno salvati appena il dispositivo lo consente.',
  },
};
