import React, { useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * A modal that joins the page the first time it is shown and stays from then on, so that its closing
 * animation still plays. Until then it costs nothing: on the web each modal is a portal of its own,
 * and a list that draws a counter or a picker on every row would otherwise add one per row.
 */
export function LazyModal(props: ModalProps) {
  const visible = props.visible !== false;
  const [shown, setShown] = useState(visible);
  if (visible && !shown) {
    setShown(true);
  }
  return shown ? <Modal {...props} /> : null;
}
