// How sensitive numbers show on review rows, in clear and masked. Text that does not fit is kept.

export const formatSSN = (text: string) => text.replace(/(\d{3})(\d{2})(\d{4})/g, '$1-$2-$3');
export const formatEIN = (text: string) => text.replace(/(\d{2})(\d{7})/g, '$1-$2');
export const formatHiddenSSN = (text: string) => text.replace(/(\d{3})(\d{2})(\d{4})/g, '*** ** $3');
export const formatHiddenEIN = (text: string) => text.replace(/(\d{5})(\d{4})/g, '** ***$2');
export const formatHiddenNationIdentificationNumber = (text: string) => text.replace(/.(?=.{4})/g, '*');
