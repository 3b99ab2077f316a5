/*
 * Shows a bottom sheet where the user picks a preset or types a text, then confirms.
 * SelectDialogState holds the marked preset and the typed text and decides what counts as an
 * answer; the component forwards events to it and draws the result. A confirmed text travels
 * through onSelected to whoever opened the sheet, while closing from the header reports nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FocusNodeUtils } from '../../../utils/focus_node_utils';
import { showBottomSheet } from '../../../widgets/dialogs/bottom_sheet';
import { SheetHeader } from '../../../widgets/dialogs/sheet_header';
import { TextBtn } from '../../../widgets/styles/text_btn';
import { SELECT_KINDS, SelectDialogState, type SelectKind } from './select_dialog_state';
import styles from './select_dialog.module.css';

const CUSTOM_HINT =
  '可以描述你们的关系和状态，如: 你是我的暗恋对象，我们已经认识4年多了，我一直不敢跟你表白';

/** The preset chooser of one kind: presets, a text of one's own and "确定". */
export const SelectDialog = observer(function SelectDialog({
  state,
  onSelected,
  close,
}: {
  state: SelectDialogState;
  onSelected: (text: string) => void;
  close: () => void;
}) {
  const node = state.customNode;
  // The node belongs to this opening's state, so it is registered on mount and disposed of when
  // the sheet's content unmounts.
  useEffect(() => {
    FocusNodeUtils.register(node);
    return () => FocusNodeUtils.dispose(node);
  }, [node]);
  const confirm = () => {
    const text = state.confirm();
    // Undefined means there is no answer to hand over, so the sheet stays open. The test is
    // against undefined rather than falsiness, so an empty string would count as an answer.
    if (text === undefined) return;
    // The sheet is told to close before the answer is delivered, so the request to close does not
    // depend on what the callback does.
    close();
    onSelected(text);
  };
  return (
    <div className={styles.panel} data-testid="select-dialog">
      <SheetHeader title={SELECT_KINDS[state.kind].title} onClose={close} />
      <div className={styles.presets}>
        {state.presets.map((preset, i) => (
          <button
            key={preset}
            type="button"
            className={`${styles.chip} ${i === state.selected ? styles.marked : ''}`}
            aria-pressed={i === state.selected}
            onClick={() => state.select(i)}
          >
            {preset}
          </button>
        ))}
      </div>
      <div className={styles.customTitle}>自定义</div>
      <textarea
        ref={node.ref}
        className={styles.custom}
        aria-label="自定义"
        rows={2}
        placeholder={CUSTOM_HINT}
        value={state.custom}
        onChange={(e) => state.type(e.target.value)}
      />
      <div className={styles.confirm}>
        <TextBtn text="确定" onTap={confirm} />
      </div>
    </div>
  );
});

/** Opens the chooser of `kind` over the page; `onSelected` gets the chosen text on "确定". */
export function showSelectDialog(
  kind: SelectKind,
  onSelected: (text: string) => void,
): Promise<void> {
  // The new state receives only the kind, so the text already in the page's row is not carried
  // into the chooser. The sheet's promise is returned, which lets the opener handle a failure.
  return showBottomSheet(
    (close) => (
      <SelectDialog state={new SelectDialogState(kind)} onSelected={onSelected} close={close} />
    ),
    styles.body,
  );
}
