import { ChipRow } from '@/components/ChipRow';

export interface ChipSelectorProps {
  data: string[];
  selected: string;
  onSelect(chip: string): void;
}

const itself = (chip: string) => chip;

/** A row of text chips of which one is chosen. */
export function ChipSelector({ data, selected, onSelect }: ChipSelectorProps) {
  return (
    <ChipRow
      items={data}
      keyOf={itself}
      labelOf={itself}
      isSelected={(chip) => chip === selected}
      onSelect={onSelect}
    />
  );
}
