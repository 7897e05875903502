import { VelmoCarousel } from '../../../kit/scroll';
import { SenderFilterItemSkeleton } from './skeletons';
import { SenderFilterItem } from './SenderFilterItem';
import { SENDER_PLACEHOLDER_COUNT, SENDER_SCROLL_STEP } from './SenderFilterCarousel';
import type { SenderItem, SenderSelection } from './useFilter';

const PLACEHOLDERS = Array.from({ length: SENDER_PLACEHOLDER_COUNT }, (_, n) => n);

export interface VelmoSenderListProps {
  senders: SenderItem[];
  isLoading: boolean;
  selectedSender: { senderId?: string; senderLabel?: string };
  isSenderSelected: boolean;
  onSelectSender: (selection: SenderSelection) => void;
}

/** The sender row for a screen that keeps its own choice of sender. */
export function VelmoSenderList({ senders, isLoading, selectedSender, isSenderSelected, onSelectSender }: VelmoSenderListProps) {
  return (
    <VelmoCarousel<SenderItem | number>
      data={isLoading ? PLACEHOLDERS : senders}
      keyExtractor={(item, index) => (typeof item === 'number' ? `velmo-sender-list-${index}` : `velmo-sender-list-${item.key}`)}
      shouldShowArrow={!isLoading}
      scrollStep={SENDER_SCROLL_STEP}
      initialNumToRender={SENDER_PLACEHOLDER_COUNT}
      renderItem={({ item }) =>
        typeof item === 'number' ? (
          <SenderFilterItemSkeleton />
        ) : (
          <SenderFilterItem item={item} selectedSender={selectedSender} senderClicked={isSenderSelected} onClick={onSelectSender} />
        )
      }
    />
  );
}
