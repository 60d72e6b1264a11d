export { Accordion, toggleSection, type AccordionProps } from './Accordion';
export { AccordionItem, type AccordionItemProps, type AccordionSection } from './AccordionItem';
