/** Whether the kit's animations of transforms and opacity run on the native driver (a phone: yes). */
export const nativeDriver = true;
