// A small dialog offering one choice among a few, the current one marked; choosing closes it.

import { IonContent } from '@ionic/react';
import { IonModal, IonRadio, IonRadioGroup } from '../ui/ionicLater';

export interface Choice<T extends string | number> {
  readonly value: T;
  readonly label: string;
  /** A picture before the label, such as a flag; the label alone names the choice. */
  readonly picture?: string;
}

interface ChoiceDialogProps<T extends string | number> {
  readonly isOpen: boolean;
  readonly title: string;
  readonly choices: readonly Choice<T>[];
  readonly selected: T;
  readonly onChoose: (value: T) => void;
  readonly onClose: () => void;
  /** Runs as the dialog opens, so the mark can follow what is stored. */
  readonly onOpen?: () => void;
}

export function ChoiceDialog<T extends string | number>(props: ChoiceDialogProps<T>) {
  const { isOpen, title, choices, selected, onChoose, onClose, onOpen } = props;
  return (
    <IonModal
      className="choice-dialog"
      isOpen={isOpen}
      onWillPresent={onOpen}
      onDidDismiss={onClose}
      aria-label={title}
    >
      <IonContent className="ion-padding">
        <h2 className="choice-dialog-title">{title}</h2>
        <IonRadioGroup
          value={selected}
          onIonChange={(event) => {
            const chosen = choices.find((choice) => choice.value === event.detail.value);
            if (chosen) onChoose(chosen.value);
            onClose();
          }}
        >
          {choices.map((choice) => (
            <IonRadio
              key={choice.value}
              value={choice.value}
              labelPlacement="end"
              justify="start"
              // The group reports no change for the option already chosen; choosing it still closes the dialog.
              onClick={choice.value === selected ? onClose : undefined}
            >
              {choice.picture && <img className="choice-dialog-picture" src={choice.picture} alt="" />}
              {choice.label}
            </IonRadio>
          ))}
        </IonRadioGroup>
      </IonContent>
    </IonModal>
  );
}
